import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { afterNextFrame } from '../../lib/after-next-frame';
import { isRightToLeft } from '../../config/texts/texts';
import { useDragToClose } from './drag-to-close';
import './modal-surface.css';

/** How long the panel takes to leave, in ms, as the stylesheet has it. */
export const modalExitMs = 195;

const tabbable =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** Open surfaces, the topmost last: only that one answers Tab and Escape. */
const openSurfaces: object[] = [];

/**
 * Marks the page as under a modal surface, which stops it scrolling (see the stylesheet). A mark of
 * its own rather than the body's inline overflow, which the page may set for reasons of its own: a
 * surface that saved and restored it could give back, or leave behind, another's value.
 */
export const pageFrozenAttribute = 'data-modal-surface-open';

export interface ModalSurfaceProps {
  readonly open: boolean;
  /** The dialog's accessible name. */
  readonly label: string;
  /** Asked for by a tap on the scrim, Escape, or a drag toward the edge; the caller sets `open`. */
  readonly onClose: () => void;
  /** Where the panel comes from: the bottom edge, or the start edge (the right one right-to-left). */
  readonly side: 'bottom' | 'start';
  readonly panelClassName?: string;
  readonly panelStyle?: CSSProperties;
  readonly testId?: string;
  readonly children: ReactNode;
}

/** Hides everything else on the page from screen readers, as a modal dialog does; gives back a restorer. */
function hideOthers(keep: Element): () => void {
  const hidden: [Element, string | null][] = [];
  for (const el of document.body.children) {
    if (el === keep || el.matches('script, style, link, template, noscript')) continue;
    if (el.getAttribute('aria-hidden') === 'true') continue;
    hidden.push([el, el.getAttribute('aria-hidden')]);
    el.setAttribute('aria-hidden', 'true');
  }
  return () => {
    for (const [el, before] of hidden) {
      if (before === null) el.removeAttribute('aria-hidden');
      else el.setAttribute('aria-hidden', before);
    }
  };
}

function tabbables(panel: HTMLElement): HTMLElement[] {
  return [...panel.querySelectorAll<HTMLElement>(tabbable)].filter(
    (el) => el.getClientRects().length > 0 && !el.closest('[inert]'),
  );
}

/**
 * A modal panel over a dimmed page: it slides in from an edge and takes the focus, keeps Tab inside
 * itself, and closes by Escape, a tap on the scrim or a drag toward its edge; closed, it hands the
 * focus back to what had it before. The page behind is hidden from screen readers and does not
 * scroll. Drawn at the end of the page, above the app's bars, from its first opening on.
 */
export function ModalSurface({
  open,
  label,
  onClose,
  side,
  panelClassName,
  panelStyle,
  testId,
  children,
}: ModalSurfaceProps) {
  // Once opened, the content stays mounted, hidden between openings: what it holds is kept.
  const [mounted, setMounted] = useState(open);
  const [shown, setShown] = useState(open);
  if (open && !mounted) setMounted(true);
  if (open && !shown) setShown(true);
  const surface = useRef<HTMLDivElement>(null);
  const panel = useRef<HTMLDivElement>(null);
  const scrim = useRef<HTMLDivElement>(null);
  const close = useRef(onClose);
  useLayoutEffect(() => {
    close.current = onClose;
  });

  useEffect(() => {
    if (open || !shown) return;
    const timer = setTimeout(() => setShown(false), reducedMotion() ? 0 : modalExitMs);
    return () => clearTimeout(timer);
  }, [open, shown]);

  useLayoutEffect(() => {
    const root = surface.current;
    const box = panel.current;
    if (!open || !root || !box) return;
    const me = {};
    const opener = box.contains(document.activeElement) ? null : document.activeElement;
    const restoreHidden = hideOthers(root);
    openSurfaces.push(me);
    document.body.setAttribute(pageFrozenAttribute, '');
    // Focused once drawn: a focus now would lay the new panel out inside the task that made it.
    // Content that focused a control of its own as it mounted, or a user who already moved, keeps it.
    let focusing = true;
    void afterNextFrame().then(() => {
      if (focusing && !box.contains(document.activeElement)) box.focus({ preventScroll: true });
    });

    const onKeyDown = (e: KeyboardEvent) => {
      if (openSurfaces[openSurfaces.length - 1] !== me || e.defaultPrevented) return;
      if (e.key === 'Escape' && !e.isComposing) {
        e.preventDefault();
        close.current();
      } else if (e.key === 'Tab' && !e.altKey && !e.ctrlKey && !e.metaKey) {
        const active = document.activeElement;
        // Focus in something drawn over this surface later (a menu of its own) is that one's to move.
        const drawnOver =
          active &&
          active !== document.body &&
          !root.contains(active) &&
          !active.closest('[aria-hidden="true"]');
        if (drawnOver) return;
        const all = tabbables(box);
        const first = all[0];
        const last = all[all.length - 1];
        if (!first || !last) {
          e.preventDefault();
          box.focus({ preventScroll: true });
        } else if (e.shiftKey && (active === first || !box.contains(active) || active === box)) {
          e.preventDefault();
          last.focus();
        } else if (!e.shiftKey && (active === last || !box.contains(active))) {
          e.preventDefault();
          first.focus();
        }
      }
    };
    // Focus that reaches the page behind (a click there, a screen reader's move) comes back inside.
    const onFocusIn = (e: FocusEvent) => {
      if (openSurfaces[openSurfaces.length - 1] !== me) return;
      const target = e.target as Node | null;
      if (target instanceof Element && !root.contains(target) && target.closest('[aria-hidden="true"]'))
        box.focus({ preventScroll: true });
    };
    document.addEventListener('keydown', onKeyDown);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      focusing = false;
      document.removeEventListener('keydown', onKeyDown);
      document.removeEventListener('focusin', onFocusIn);
      openSurfaces.splice(openSurfaces.indexOf(me), 1);
      if (openSurfaces.length === 0) document.body.removeAttribute(pageFrozenAttribute);
      restoreHidden();
      const active = document.activeElement;
      const lost = active === null || active === document.body || box.contains(active);
      // Something the closing moved the focus to on purpose (a screen it opened) keeps it.
      if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
    };
  }, [open, mounted]);

  const direction = side === 'bottom' ? 'down' : isRightToLeft ? 'right' : 'left';
  const onDrag = useCallback(
    (offset: number) => {
      const box = panel.current;
      const veil = scrim.current;
      if (!box || !veil) return;
      if (offset === 0) {
        box.style.removeProperty('transform');
        box.style.removeProperty('transition');
        veil.style.removeProperty('opacity');
        veil.style.removeProperty('transition');
        return;
      }
      // The panel may still be sliding in: that animation would hold it where it is going.
      for (const moving of [...(box.getAnimations?.() ?? []), ...(veil.getAnimations?.() ?? [])])
        moving.finish();
      const size = side === 'bottom' ? box.offsetHeight : box.offsetWidth;
      const signed = direction === 'left' ? -offset : offset;
      box.style.transition = 'none';
      box.style.transform = side === 'bottom' ? `translateY(${signed}px)` : `translateX(${signed}px)`;
      veil.style.transition = 'none';
      veil.style.opacity = String(Math.max(0, 1 - offset / Math.max(1, size)));
    },
    [side, direction],
  );
  useDragToClose(panel, open && mounted, direction, { onDrag, onClose: () => close.current() });

  if (!mounted) return null;
  return createPortal(
    <div
      ref={surface}
      className="modal-surface"
      data-side={side}
      data-rtl={isRightToLeft ? '' : undefined}
      data-state={open ? 'open' : 'closing'}
      // On its way out it is no longer there for a screen reader or a tap: only its picture leaves.
      aria-hidden={open ? undefined : true}
      inert={!open}
      data-testid={testId}
      style={shown ? undefined : { display: 'none' }}
    >
      <div ref={scrim} className="modal-scrim" aria-hidden="true" onClick={() => close.current()} />
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        className={panelClassName ? `modal-panel ${panelClassName}` : 'modal-panel'}
        style={panelStyle}
      >
        {children}
      </div>
    </div>,
    document.body,
  );
}
