import { useEffect, useRef, type RefObject } from 'react';
import { afterNextFrame } from '../lib/after-next-frame';

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

// Not aria-hidden: a closing dialog leaves it on the whole page for the length of its exit animation.
const canTakeFocus = (el: HTMLElement) =>
  el.isConnected && !el.closest('[inert]') && el.getClientRects().length > 0;

/** Focuses the screen's heading, or else its first control; answers whether there was one. */
export function focusScreenStart(section: HTMLElement): boolean {
  const heading = section.querySelector<HTMLElement>('h1');
  if (heading && canTakeFocus(heading)) {
    if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
    return true;
  }
  const first = [...section.querySelectorAll<HTMLElement>(focusable)].find(canTakeFocus);
  first?.focus({ preventScroll: true });
  return first !== undefined;
}

/**
 * Keyboard focus for one screen of the stack: a screen pushed on top takes the focus (its heading or
 * first control, as soon as its content is there), and a screen that comes back on top gives it to
 * the control last focused in it, the one that opened the screen above; failing that, to its start.
 * Screens of the stack the app starts with leave the focus where the browser puts it.
 */
export function useScreenFocus(section: RefObject<HTMLElement | null>, isTop: boolean, initial: boolean) {
  const lastFocused = useRef<HTMLElement | null>(null);
  const mounted = useRef(false);

  useEffect(() => {
    const el = section.current;
    if (!el) return;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    el.addEventListener('focusin', remember);
    return () => el.removeEventListener('focusin', remember);
  }, [section]);

  useEffect(() => {
    const el = section.current;
    const firstRun = !mounted.current;
    mounted.current = true;
    if (!el || !isTop || (firstRun && initial)) return;
    const back = firstRun ? null : lastFocused.current;
    if (back && el.contains(back) && canTakeFocus(back)) {
      back.focus({ preventScroll: true });
      return;
    }
    // Where the focus is as the screen comes up: on the control that opened it, which may sit in a
    // closing drawer whose own hand-back to its opener has not run yet, or failed on a covered screen.
    const before = el.contains(document.activeElement) ? null : document.activeElement;
    if (focusScreenStart(el)) return;
    // Screens loaded on demand draw their content a little later; take the focus once it is there,
    // unless the user has put it somewhere meanwhile. Looked for after the frame that draws it: done
    // in the task that made it, the check would lay the new screen out inside that (long) task.
    let watching = true;
    let looking = false;
    const stop = () => {
      watching = false;
      observer.disconnect();
    };
    const look = () => {
      looking = false;
      if (!watching) return;
      // Focus left on a screen now covered (inert) or where it was is no choice of the user's.
      const active = document.activeElement;
      const untouched =
        active === null || active === document.body || active === before || !!active.closest('[inert]');
      if (!untouched || focusScreenStart(el)) stop();
    };
    const observer = new MutationObserver(() => {
      if (looking) return;
      looking = true;
      void afterNextFrame().then(look);
    });
    observer.observe(el, { childList: true, subtree: true });
    return stop;
  }, [section, isTop, initial]);
}
