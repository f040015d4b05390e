import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScreenContext } from './screen-context';

export interface ScreenLayer {
  /** Call when the layer is asked for (the press that opens it), before its code may have arrived. */
  readonly opened: () => void;
  /** Call when the layer closed some other way (a choice, a tap outside, its own close button). */
  readonly closed: () => void;
}

/**
 * Makes a menu, sheet or panel a layer of its screen: from the press that opens it, back and Escape
 * close it (calling `close`) before they do anything else, and it closes with its screen. Unmounted
 * while open, it gives its history entry back.
 */
export function useScreenLayer(close: () => void): ScreenLayer {
  // Outside a pushed screen (a control drawn on its own) there is no navigator to tell.
  const screen = useContext(ScreenContext);
  const latest = useRef({ close, screen });
  useLayoutEffect(() => {
    latest.current = { close, screen };
  });
  const [layer] = useState(() => {
    let open = false;
    // One function for the layer's whole life: the navigator knows a layer by it.
    const onBack = () => {
      open = false;
      latest.current.close();
    };
    return {
      opened: () => {
        if (open) return;
        open = true;
        latest.current.screen?.openLayer(onBack);
      },
      closed: () => {
        if (!open) return;
        open = false;
        latest.current.screen?.dropLayer(onBack);
      },
    };
  });
  useEffect(() => layer.closed, [layer]);
  return layer;
}
