import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** The way a panel leaves the screen: down for a bottom sheet, left or right for a side panel. */
export type CloseDirection = 'down' | 'left' | 'right';

/** Movement, in CSS pixels, before a touch counts as a drag one way or another. */
export const dragSlop = 6;
/** Past this share of its size a dragged panel closes when let go; short of it, it springs back. */
export const closeShare = 0.5;
/** A release at least this fast (CSS px per second) toward the edge closes the panel however far it went. */
export const flingSpeed = 450;

/** Whether a drag let go at `offset` px toward the edge, moving at `velocity` px/s, closes the panel. */
export function dragCloses(offset: number, size: number, velocity: number): boolean {
  if (offset <= 0) return false;
  return velocity >= flingSpeed || offset >= size * closeShare;
}

// An element that does not let the browser pan along the drag's axis takes that drag for itself.
function takesOwnDrag(target: Element, panel: Element, vertical: boolean): boolean {
  for (let el: Element | null = target; el && el !== panel.parentElement; el = el.parentElement) {
    if (el.matches('input, textarea, select, [contenteditable="true"]')) return true;
    const action = getComputedStyle(el).touchAction;
    if (!action || action === 'auto' || action === 'manipulation') continue;
    if (!action.includes(vertical ? 'pan-y' : 'pan-x')) return true;
  }
  return false;
}

// A drag toward the edge scrolls content back first where it has been scrolled away from it.
function scrolledAway(target: Element, panel: Element, direction: CloseDirection): boolean {
  for (let el: Element | null = target; el && el !== panel.parentElement; el = el.parentElement) {
    if (direction === 'down' ? el.scrollTop > 0 : el.scrollLeft !== 0) return true;
  }
  return false;
}

interface Track {
  readonly x: number;
  readonly y: number;
  /** Samples of the last moments, for the speed at release. */
  readonly recent: { at: number; along: number }[];
  claimed: boolean;
  id: number;
}

/**
 * Lets a touch or a mouse drag a panel toward its edge: it follows the pointer (`onDrag` with the
 * offset in px, 0 when let go) and, let go far enough or flicked, calls `onClose`. Touches that start
 * on something with a drag of its own (a slider, a field) or in content that has to scroll back first
 * are left alone, and nothing stops the browser's own scrolling until the drag is the panel's.
 */
export function useDragToClose(
  panel: RefObject<HTMLElement | null>,
  enabled: boolean,
  direction: CloseDirection,
  handlers: { readonly onDrag: (offset: number) => void; readonly onClose: () => void },
): void {
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const el = panel.current;
    if (!el || !enabled) return;
    const vertical = direction === 'down';
    const sign = direction === 'left' ? -1 : 1;
    let track: Track | null = null;
    // A mouse drag ends in a click on what it started on: that click belongs to the drag.
    let swallowClick = false;
    const along = (x: number, y: number) => (vertical ? y - track!.y : x - track!.x) * sign;
    const across = (x: number, y: number) => Math.abs(vertical ? x - track!.x : y - track!.y);

    const start = (target: EventTarget | null, x: number, y: number, id: number) => {
      track = null;
      if (!(target instanceof Element) || takesOwnDrag(target, el, vertical)) return;
      if (scrolledAway(target, el, direction)) return;
      track = { x, y, recent: [{ at: performance.now(), along: 0 }], claimed: false, id };
    };
    /** Answers whether the move is the panel's, so the caller stops the browser from scrolling. */
    const move = (x: number, y: number): boolean => {
      if (!track) return false;
      const offset = along(x, y);
      if (!track.claimed) {
        const sideways = across(x, y);
        if (Math.max(Math.abs(offset), sideways) < dragSlop) return false;
        if (offset <= 0 || sideways > offset) {
          track = null;
          return false;
        }
        track.claimed = true;
      }
      const now = performance.now();
      track.recent.push({ at: now, along: offset });
      while (track.recent.length > 2 && now - track.recent[0]!.at > 100) track.recent.shift();
      latest.current.onDrag(Math.max(0, offset));
      return true;
    };
    const end = (x: number, y: number) => {
      const ended = track;
      track = null;
      if (!ended?.claimed) return;
      const offset = Math.max(0, (vertical ? y - ended.y : x - ended.x) * sign);
      const first = ended.recent[0]!;
      const elapsed = (performance.now() - first.at) / 1000;
      const velocity = elapsed > 0 ? (offset - first.along) / elapsed : 0;
      const size = vertical ? el.offsetHeight : el.offsetWidth;
      latest.current.onDrag(0);
      if (dragCloses(offset, size, velocity)) latest.current.onClose();
    };
    const cancel = () => {
      if (track?.claimed) latest.current.onDrag(0);
      track = null;
    };

    const find = (list: TouchList, id: number) => [...list].find((t) => t.identifier === id);
    const onTouchStart = (e: TouchEvent) => {
      const touch = e.touches.length === 1 ? e.touches[0] : undefined;
      if (!touch) return cancel();
      start(e.target, touch.clientX, touch.clientY, touch.identifier);
    };
    const onTouchMove = (e: TouchEvent) => {
      const touch = track && find(e.touches, track.id);
      if (touch && move(touch.clientX, touch.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => {
      const touch = track && find(e.changedTouches, track.id);
      if (touch) end(touch.clientX, touch.clientY);
    };
    const onPointerDown = (e: PointerEvent) => {
      swallowClick = false;
      // Touches come through the touch events, which can hold the page's scrolling back.
      if (e.pointerType === 'touch' || e.button !== 0) return;
      start(e.target, e.clientX, e.clientY, e.pointerId);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (!track || e.pointerId !== track.id) return;
      const wasClaimed = track.claimed;
      if (move(e.clientX, e.clientY) && !wasClaimed) el.setPointerCapture?.(e.pointerId);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (!track || e.pointerId !== track.id) return;
      swallowClick = track.claimed;
      end(e.clientX, e.clientY);
    };
    const onClick = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.preventDefault();
      e.stopPropagation();
    };
    const listen = [
      ['touchstart', onTouchStart, { passive: true }],
      ['touchmove', onTouchMove, { passive: false }],
      ['touchend', onTouchEnd, { passive: true }],
      ['touchcancel', cancel, { passive: true }],
      ['pointerdown', onPointerDown, {}],
      ['pointermove', onPointerMove, {}],
      ['pointerup', onPointerUp, {}],
      ['pointercancel', cancel, {}],
      ['click', onClick, { capture: true }],
    ] as const;
    for (const [type, fn, options] of listen) el.addEventListener(type, fn as EventListener, options);
    return () => {
      for (const [type, fn, options] of listen)
        el.removeEventListener(type, fn as EventListener, 'capture' in options ? true : false);
      cancel();
    };
  }, [panel, enabled, direction]);
}
