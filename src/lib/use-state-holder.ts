import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { StateHolder } from './state-holder';

/**
 * Subscribes a component to the part of a holder's state that `select` picks. The component re-renders
 * only when `equals` says the selection changed, so a fast-changing field elsewhere in the state (the
 * playback position, say) does not re-render it.
 */
export function useStateHolder<S, T>(
  holder: StateHolder<S>,
  select: (state: S) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const cache = useRef<{ holder: StateHolder<S>; value: T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const getSnapshot = () => {
    const next = select(holder.state);
    const cached = cache.current;
    if (cached && cached.holder === holder && equals(cached.value, next)) return cached.value;
    cache.current = { holder, value: next };
    return next;
  };
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
