import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
  type PointerEvent,
} from 'react';
import { css } from '../../config/records/colors';
import { useOptionalActivityTheme } from '../theme/activity-theme';
import { textCss, variantCss } from '../theme/text-css';
import { PlainTextButton } from '../controls/text-button';
import { snackBarDurationMs } from './snack-bar-notice';
import { snackBarLook } from './snack-bar-look';
import './swipe-snack-bar.css';

/** How far down a snack bar must be dragged to go away. */
export const swipeDistance = 32;
/** How long the bar takes to leave; `onExited` follows. */
export const snackBarExitMs = 195;

export interface SwipeSnackBarProps {
  readonly open: boolean;
  readonly text: string;
  /** A failure is drawn in the theme's error colours and announced as an alert. */
  readonly failure: boolean;
  readonly onClose: () => void;
  readonly onExited?: () => void;
  /** Placed at the bottom of the nearest positioned box (a screen) instead of the window. */
  readonly contained?: boolean;
  /** How long it stays; `snackBarDurationMs` when absent. */
  readonly durationMs?: number;
  /** A text button at the end; choosing it runs `run` and closes the bar. */
  readonly action?: { readonly label: string; readonly run: () => void };
}

type Phase = 'shown' | 'leaving' | 'gone';

interface HideTimer {
  readonly pause: () => void;
  readonly resume: () => void;
}

/**
 * Closes the bar when its time is up. The time stops while the listener is busy with the bar (a mouse
 * pointer over it, the keyboard focus in it) or away from the window; it then gets half its time
 * again, enough to read it once more.
 */
function useAutoHide(open: boolean, durationMs: number, onClose: () => void): HideTimer {
  const latest = useRef({ open, durationMs, onClose });
  useLayoutEffect(() => {
    latest.current = { open, durationMs, onClose };
  });
  const [timer] = useState(() => {
    let id: ReturnType<typeof setTimeout> | undefined;
    const pause = () => clearTimeout(id);
    const start = (ms: number) => {
      pause();
      id = setTimeout(() => latest.current.onClose(), ms);
    };
    const resume = () => {
      if (latest.current.open) start(latest.current.durationMs * 0.5);
    };
    return { pause, start, resume };
  });

  useEffect(() => {
    if (!open) return;
    timer.start(durationMs);
    // Escape puts it away, unless something else (a menu, a dialog) already took the key.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.defaultPrevented) latest.current.onClose();
    };
    window.addEventListener('blur', timer.pause);
    window.addEventListener('focus', timer.resume);
    document.addEventListener('keydown', onKey);
    return () => {
      timer.pause();
      window.removeEventListener('blur', timer.pause);
      window.removeEventListener('focus', timer.resume);
      document.removeEventListener('keydown', onKey);
    };
  }, [open, durationMs, timer]);

  return timer;
}

/** On screen while open, leaving once closed, then gone: `onGone` is told as it goes. */
function usePhase(open: boolean, onGone: () => void): Phase {
  const [phase, setPhase] = useState<Phase>(open ? 'shown' : 'gone');
  const gone = useRef(onGone);
  useLayoutEffect(() => {
    gone.current = onGone;
  });
  if (open && phase !== 'shown') setPhase('shown');
  if (!open && phase === 'shown') setPhase('leaving');

  useEffect(() => {
    if (phase !== 'leaving') return;
    const timer = setTimeout(() => {
      // Told while the bar is still in the page, so that the focus can be taken out of it.
      gone.current();
      setPhase('gone');
    }, snackBarExitMs);
    return () => clearTimeout(timer);
  }, [phase]);
  return phase;
}

/**
 * Where the keyboard focus was before it came into the bar, handed back when the bar goes with the
 * focus in it (its action chosen from the keyboard), rather than left on the page's body.
 */
function useFocusReturn() {
  const root = useRef<HTMLDivElement>(null);
  const before = useRef<HTMLElement | null>(null);
  const noteFocus = (e: FocusEvent<HTMLDivElement>) => {
    const from = e.relatedTarget;
    if (from instanceof HTMLElement && !e.currentTarget.contains(from)) before.current = from;
  };
  const handBack = () => {
    const target = before.current;
    if (target?.isConnected && root.current?.contains(document.activeElement)) target.focus();
  };
  return { root, noteFocus, handBack };
}

/**
 * A full-width snack bar at the bottom that goes by time or by a swipe down. Like a phone's, a tap
 * elsewhere leaves it in place.
 */
export function SwipeSnackBar(props: SwipeSnackBarProps) {
  const { open, text, failure, onClose, onExited, contained, durationMs, action } = props;
  const theme = useOptionalActivityTheme();
  const [drag, setDrag] = useState<{ readonly from: number; readonly by: number } | null>(null);
  const { root, noteFocus, handBack } = useFocusReturn();
  const phase = usePhase(open, () => {
    handBack();
    onExited?.();
  });
  const { pause, resume } = useAutoHide(open, durationMs ?? snackBarDurationMs, onClose);

  if (phase === 'gone') return null;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    setDrag({ from: e.clientY, by: 0 });
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (drag) setDrag({ from: drag.from, by: Math.max(0, e.clientY - drag.from) });
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    if (!drag) return;
    setDrag(null);
    if (e.clientY - drag.from >= swipeDistance) onClose();
  };

  const look = snackBarLook(theme);
  const content: CSSProperties = {
    ...variantCss(theme?.config.textTheme ?? null, 'body2'),
    color: look.color,
    backgroundColor: failure && theme ? css(theme.errorColor) : look.background,
    backgroundImage: look.backgroundImage,
  };
  const message: CSSProperties | undefined =
    failure && theme
      ? { ...textCss(theme.config.textTheme.subtitle1), color: css(theme.config.colorScheme.onError) }
      : undefined;
  return (
    <div
      ref={root}
      className="snack-bar"
      data-snack-bar=""
      data-contained={contained ? '' : undefined}
      onMouseEnter={pause}
      onMouseLeave={resume}
      onFocus={(e) => {
        noteFocus(e);
        pause();
      }}
      onBlur={resume}
    >
      <div
        className="snack-bar-drag"
        data-dragging={drag ? '' : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        style={{ transform: `translateY(${drag?.by ?? 0}px)` }}
      >
        <div className="snack-bar-grow" data-phase={phase}>
          <div className="snack-bar-content" role={failure ? 'alert' : 'status'} style={content}>
            <div className="snack-bar-message" style={message}>
              {text}
            </div>
            {action && (
              <div className="snack-bar-action">
                <PlainTextButton
                  tone={look.tone}
                  hover={look.buttonHover}
                  // A press must not start a swipe of the bar it sits on.
                  onPointerDown={(e) => e.stopPropagation()}
                  onClick={() => {
                    action.run();
                    onClose();
                  }}
                  style={{ color: 'inherit', minHeight: 48, fontWeight: 700 }}
                >
                  {action.label}
                </PlainTextButton>
              </div>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
