import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

export interface FadeProps {
  readonly in: boolean;
  /** Milliseconds. */
  readonly timeout?: number;
  /** Fades in when first mounted shown (else it starts shown). */
  readonly appear?: boolean;
  /** Not mounted while hidden: until first shown, and again once faded out. */
  readonly unmountOnExit?: boolean;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/**
 * A box that fades its content in and out. Faded out it is hidden from taps, focus and screen readers
 * (or unmounted, if asked).
 */
export function Fade({ in: shown, timeout = 200, appear = true, unmountOnExit, style, children }: FadeProps) {
  const box = useRef<HTMLDivElement>(null);
  // Whether the last frame drawn had the content visible, so that a change to shown fades in.
  const wasShown = useRef(shown && !appear);
  const [exited, setExited] = useState(!shown);
  if (shown && exited) setExited(false);

  useLayoutEffect(() => {
    const node = box.current;
    if (shown && !wasShown.current && node) {
      // The transparent frame has to be computed before the opaque one for the transition to run.
      node.style.opacity = '0';
      void node.offsetHeight;
      node.style.opacity = '1';
    }
    wasShown.current = shown;
  }, [shown]);

  useEffect(() => {
    if (shown || exited) return;
    const timer = setTimeout(() => setExited(true), timeout);
    return () => clearTimeout(timer);
  }, [shown, exited, timeout]);

  const hidden = !shown && exited;
  if (hidden && unmountOnExit) return null;
  return (
    <div
      ref={box}
      style={{
        ...style,
        opacity: shown ? 1 : 0,
        transition: `opacity ${timeout}ms cubic-bezier(0.4, 0, 0.2, 1) 0ms`,
        visibility: hidden ? 'hidden' : undefined,
      }}
    >
      {children}
    </div>
  );
}
