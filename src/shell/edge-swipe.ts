import { useEffect } from 'react';
import { isRightToLeft } from '../config/texts/texts';

/** How close to the start edge a drag has to begin, and how far it has to go, in CSS pixels. */
export const edgeWidth = 20;
export const openDistance = 40;

/**
 * Calls `onOpen` for a drag that starts at the start edge (the left, or the right in a right-to-left
 * layout, where the drawer comes from) and goes mostly sideways, away from it. The listeners
 * are passive and cancel nothing: the page keeps its own scrolling, nothing covers the edge (a tap there
 * still reaches what is under it), and the browser has no cancelled touch to complain about.
 */
export function useEdgeSwipe(enabled: boolean, onOpen: () => void, rightToLeft = isRightToLeft): void {
  useEffect(() => {
    if (!enabled) return;
    let start: { x: number; y: number; id: number } | null = null;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      const atEdge =
        touch && (rightToLeft ? touch.clientX >= window.innerWidth - edgeWidth : touch.clientX <= edgeWidth);
      start =
        event.touches.length === 1 && touch && atEdge
          ? { x: touch.clientX, y: touch.clientY, id: touch.identifier }
          : null;
    };
    const onMove = (event: TouchEvent) => {
      const touch = start && [...event.touches].find((t) => t.identifier === start!.id);
      if (!start || !touch) return;
      const dx = rightToLeft ? start.x - touch.clientX : touch.clientX - start.x;
      const dy = Math.abs(touch.clientY - start.y);
      if (dy > openDistance && dy > dx) start = null;
      else if (dx >= openDistance && dx > 2 * dy) {
        start = null;
        onOpen();
      }
    };
    const onEnd = () => (start = null);
    const options = { passive: true } as const;
    document.addEventListener('touchstart', onStart, options);
    document.addEventListener('touchmove', onMove, options);
    document.addEventListener('touchend', onEnd, options);
    document.addEventListener('touchcancel', onEnd, options);
    return () => {
      document.removeEventListener('touchstart', onStart);
      document.removeEventListener('touchmove', onMove);
      document.removeEventListener('touchend', onEnd);
      document.removeEventListener('touchcancel', onEnd);
    };
  }, [enabled, onOpen, rightToLeft]);
}
