import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import './plain.css';

/** Delays as MUI's tooltips have them, in ms: hover, long press, and how long a long press's stays. */
export const tooltipDelays = { hover: 100, longPress: 700, afterTouch: 1500 } as const;

/** Room between the control and its tooltip, in px: more for a finger, which covers the control. */
const gaps = { mouse: 14, touch: 24 } as const;

/** Nearest a tooltip comes to the window's edges, in px. */
const edge = 4;

type Shown = { readonly anchor: HTMLElement; readonly touch: boolean } | null;

/** Where a tooltip goes: under the control, or over it where there is no room under it; in the window. */
export function tooltipPlace(
  anchor: { top: number; bottom: number; left: number; width: number },
  tip: { width: number; height: number },
  view: { width: number; height: number },
  touch: boolean,
): { left: number; top: number; below: boolean } {
  const gap = touch ? gaps.touch : gaps.mouse;
  const under = anchor.bottom + gap;
  const over = anchor.top - gap - tip.height;
  const below = under + tip.height <= view.height || over < 0;
  const centred = anchor.left + anchor.width / 2 - tip.width / 2;
  const left = Math.max(edge, Math.min(centred, view.width - tip.width - edge));
  return { left, top: below ? under : over, below };
}

/** What a control spreads on itself to have a tooltip. */
export interface TooltipTrigger {
  onPointerEnter(e: PointerEvent<HTMLElement>): void;
  onPointerLeave(): void;
  onPointerDown(e: PointerEvent<HTMLElement>): void;
  onPointerUp(e: PointerEvent<HTMLElement>): void;
  onPointerCancel(): void;
  onFocus(e: FocusEvent<HTMLElement>): void;
  onBlur(): void;
  onKeyDown(e: KeyboardEvent<HTMLElement>): void;
}

const focusVisible = (element: HTMLElement) => {
  try {
    return element.matches(':focus-visible');
  } catch {
    return true;
  }
};

/**
 * A short text shown by a control under a resting mouse pointer, on keyboard focus, and on a long press;
 * Escape, a press, leaving or blurring the control hide it. The control's own name should hold the
 * text: the tooltip only shows it.
 */
export function useTooltip(text: string): { readonly trigger: TooltipTrigger; readonly tooltip: ReactNode } {
  const [shown, setShown] = useState<Shown>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const wait = (ms: number, then: () => void) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(then, ms);
  };
  const hide = () => {
    clearTimeout(timer.current);
    setShown(null);
  };
  useEffect(() => () => clearTimeout(timer.current), []);

  const trigger: TooltipTrigger = {
    onPointerEnter: (e) => {
      if (e.pointerType !== 'mouse') return;
      const anchor = e.currentTarget;
      wait(tooltipDelays.hover, () => setShown({ anchor, touch: false }));
    },
    onPointerLeave: () => {
      if (shown?.touch) return;
      hide();
    },
    onPointerDown: (e) => {
      if (e.pointerType === 'mouse') return hide();
      const anchor = e.currentTarget;
      wait(tooltipDelays.longPress, () => setShown({ anchor, touch: true }));
    },
    onPointerUp: (e) => {
      if (e.pointerType === 'mouse') return;
      if (shown) wait(tooltipDelays.afterTouch, () => setShown(null));
      else hide();
    },
    onPointerCancel: () => {
      // A finger that starts scrolling was no long press; a tooltip it already brought up stays its time.
      if (shown) wait(tooltipDelays.afterTouch, () => setShown(null));
      else hide();
    },
    onFocus: (e) => {
      if (focusVisible(e.currentTarget)) setShown({ anchor: e.currentTarget, touch: false });
    },
    onBlur: hide,
    onKeyDown: (e) => {
      if (e.key === 'Escape' && shown) hide();
    },
  };
  return { trigger, tooltip: shown && <Bubble text={text} anchor={shown.anchor} touch={shown.touch} /> };
}

function Bubble({ text, anchor, touch }: { text: string; anchor: HTMLElement; touch: boolean }) {
  const bubble = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const tip = bubble.current;
    if (!tip) return;
    const place = () => {
      const at = tooltipPlace(
        anchor.getBoundingClientRect(),
        tip.getBoundingClientRect(),
        { width: document.documentElement.clientWidth, height: window.innerHeight },
        touch,
      );
      tip.style.left = `${at.left}px`;
      tip.style.top = `${at.top}px`;
      tip.style.transformOrigin = at.below ? 'center top' : 'center bottom';
    };
    place();
    // A control brought into view by the focus, or a view scrolled under a finger, takes its tooltip along.
    window.addEventListener('scroll', place, { capture: true, passive: true });
    return () => window.removeEventListener('scroll', place, { capture: true });
  }, [anchor, touch]);
  return createPortal(
    <div ref={bubble} role="tooltip" className="plain-tooltip" data-touch={touch || undefined}>
      {text}
    </div>,
    document.body,
  );
}
