import {
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type FocusEventHandler,
  type KeyboardEventHandler,
  type PointerEvent,
} from 'react';
import './plain-slider.css';

export interface PlainSliderColors {
  /** The thumb and the filled track; the rail is the same colour, faded. */
  readonly fill: string;
  /** The soft halo around the thumb under a mouse pointer, with keyboard focus and while it is held. */
  readonly halo: string;
  /** The ring drawn around the thumb while it has keyboard focus. */
  readonly focusRing: string;
}

/** Where a value change came from: a pointer let go, or the control itself (assistive technology). */
export type CommitSource = 'pointer' | 'input';

export interface PlainSliderProps {
  readonly 'aria-label': string;
  readonly 'aria-disabled'?: boolean;
  /** The element whose text describes the control further (a range marked on it, say). */
  readonly 'aria-describedby'?: string;
  readonly min?: number;
  readonly max: number;
  /** The grid a pointer's value is rounded to. */
  readonly step: number;
  readonly value: number;
  /** Greyed and out of reach of pointers and focus. */
  readonly disabled?: boolean;
  readonly colors: PlainSliderColors;
  readonly getAriaValueText?: (value: number) => string;
  /**
   * Whether a new value is one to glide to (one the user chose), rather than to step to (one that
   * moves on by itself, as playback's position does). Gliding by default.
   */
  readonly glide?: boolean;
  /** The thumb moves under a pointer. */
  readonly onChange?: (value: number) => void;
  /** The pointer let go at `value`, or the control was set to it without one. */
  readonly onChangeCommitted?: (value: number, source: CommitSource) => void;
  /** The pointer's press ended without a release (the page scrolled instead, or the press was lost). */
  readonly onChangeCancelled?: () => void;
  readonly onFocus?: FocusEventHandler<HTMLInputElement>;
  readonly onBlur?: FocusEventHandler<HTMLInputElement>;
  readonly onKeyDownCapture?: KeyboardEventHandler<HTMLSpanElement>;
  readonly 'data-testid'?: string;
}

/** The smallest move, as a share of the rail, that the thumb glides to rather than steps to. */
const glideFromPercent = 1;
/** How long a glide takes, as the stylesheet draws it. */
const glideMs = 150;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

const decimalsOf = (step: number) => {
  const [mantissa = '', exponent] = step.toExponential().split('e');
  return Math.max(0, (mantissa.split('.')[1]?.length ?? 0) - Number(exponent));
};

/** `value` on the grid of `step` from `min`, without the float noise a plain multiplication leaves. */
export function roundToStep(value: number, step: number, min: number): number {
  const nearest = Math.round((value - min) / step) * step + min;
  return Number(nearest.toFixed(decimalsOf(step)));
}

/** The rail's box and direction, read once when a press starts: a drag reads no layout. */
interface Press {
  readonly pointerId: number;
  readonly left: number;
  readonly width: number;
  readonly rtl: boolean;
  moved: boolean;
}

/** The rail's box and the text direction, read once when a press starts. */
export function railGeometry(rail: HTMLElement, band: HTMLElement): Pick<Press, 'left' | 'width' | 'rtl'> {
  const box = rail.getBoundingClientRect();
  return { left: box.left, width: box.width, rtl: getComputedStyle(band).direction === 'rtl' };
}

/** The custom properties a slider's stylesheet draws its colours from. */
export const sliderColorVars = (colors: PlainSliderColors) =>
  ({
    '--plain-slider-fill': colors.fill,
    '--plain-slider-halo': colors.halo,
    '--plain-slider-focus-ring': colors.focusRing,
  }) as CSSProperties;

/** The value under a pointer at `clientX` on a rail pressed as `press`, clamped and on the step grid. */
export function valueAt(
  press: Pick<Press, 'left' | 'width' | 'rtl'>,
  clientX: number,
  min: number,
  max: number,
  step: number,
): number {
  if (max <= min || press.width <= 0) return min;
  const fraction = clamp((clientX - press.left) / press.width, 0, 1);
  return clamp(roundToStep(min + (press.rtl ? 1 - fraction : fraction) * (max - min), step, min), min, max);
}

/**
 * How far along the rail a thumb at `percent` stands, as a move of its own toward the end of the line
 * (1cqw is a hundredth of the band, which is the rail's width): the compositor draws a glide of a move,
 * where a glide of a place would cost the page a layout and a paint in each of its frames.
 */
const along = (percent: number) => `calc(${percent}cqw * var(--plain-slider-forward))`;

/**
 * A horizontal slider in a band tall enough for a finger. A press anywhere in the band moves the thumb
 * there and drags it until let go; a vertical swipe over the band still scrolls the page. The control
 * that takes focus and speaks to screen readers is a native range input under the thumb, so phone
 * screen readers can adjust it with their own gestures.
 */
export function PlainSlider({
  min = 0,
  max,
  step,
  value,
  disabled = false,
  colors,
  getAriaValueText,
  glide = true,
  onChange,
  onChangeCommitted,
  onChangeCancelled,
  onFocus,
  onBlur,
  onKeyDownCapture,
  ...aria
}: PlainSliderProps) {
  const root = useRef<HTMLSpanElement>(null);
  const rail = useRef<HTMLSpanElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const press = useRef<Press | null>(null);
  const percent = max > min ? (clamp(value, min, max) - min) * (100 / (max - min)) : 0;

  // The press's states are marked on the element itself: they restyle the thumb and need no render.
  const mark = (name: 'active' | 'dragging' | 'creeping', on: boolean) => {
    if (on) root.current?.setAttribute(`data-${name}`, '');
    else root.current?.removeAttribute(`data-${name}`);
  };

  // A seek bar creeps forward a few times a second while it plays: a glide for each of those steps
  // would be work in every frame for no visible motion, so only a jump glides, and a value that moves
  // on by itself never does. A step while a glide is under way retargets it rather than cutting it
  // short. Marked before the browser next styles the page, which is when the move's glide would start.
  // The element is touched only when that changes: this runs on every position update.
  const drawn = useRef({ at: percent, glidingUntil: 0, creeping: false });
  useLayoutEffect(() => {
    const last = drawn.current;
    const moved = Math.abs(percent - last.at);
    last.at = percent;
    if (moved === 0) return;
    const now = performance.now();
    const glides = glide && moved >= glideFromPercent;
    if (glides) last.glidingUntil = now + glideMs;
    const creeping = !glides && now >= last.glidingUntil;
    if (creeping === last.creeping) return;
    last.creeping = creeping;
    mark('creeping', creeping);
  }, [percent, glide]);

  const end = () => {
    press.current = null;
    mark('active', false);
    mark('dragging', false);
  };

  const onPointerDown = (e: PointerEvent<HTMLSpanElement>) => {
    if (disabled || press.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const geometry = railGeometry(rail.current!, e.currentTarget);
    // No text selection and no focus change of the browser's own: the input under the thumb takes it.
    e.preventDefault();
    e.currentTarget.setPointerCapture(e.pointerId);
    input.current?.focus({ preventScroll: true });
    press.current = { pointerId: e.pointerId, ...geometry, moved: false };
    mark('active', true);
    onChange?.(valueAt(press.current, e.clientX, min, max, step));
  };

  const onPointerMove = (e: PointerEvent<HTMLSpanElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== e.pointerId) return;
    if (!current.moved) {
      current.moved = true;
      // The thumb glides to a tap, but follows a drag without lagging behind it.
      mark('dragging', true);
    }
    onChange?.(valueAt(current, e.clientX, min, max, step));
  };

  const onPointerUp = (e: PointerEvent<HTMLSpanElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== e.pointerId) return;
    end();
    onChangeCommitted?.(valueAt(current, e.clientX, min, max, step), 'pointer');
  };

  // A cancelled press is the browser taking the gesture over (a vertical swipe scrolls the page): the
  // user meant to scroll, not to seek, so the thumb goes back without a release.
  const onPointerLost = (e: PointerEvent<HTMLSpanElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== e.pointerId) return;
    end();
    onChangeCancelled?.();
  };

  return (
    <span
      ref={root}
      className="plain-slider plain-slider-single"
      data-disabled={disabled || undefined}
      data-testid={aria['data-testid']}
      style={sliderColorVars(colors)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerLost}
      onLostPointerCapture={onPointerLost}
      onKeyDownCapture={onKeyDownCapture}
    >
      <span ref={rail} className="plain-slider-rail" />
      <span className="plain-slider-track" style={{ scale: `${percent / 100} 1` }} />
      <input
        ref={input}
        type="range"
        className="plain-slider-input"
        style={{ translate: along(percent) }}
        aria-label={aria['aria-label']}
        aria-disabled={aria['aria-disabled'] || undefined}
        aria-describedby={aria['aria-describedby']}
        aria-orientation="horizontal"
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={getAriaValueText?.(value)}
        min={min}
        max={max}
        step={step}
        value={value}
        disabled={disabled}
        onFocus={onFocus}
        onBlur={onBlur}
        // Only what bypasses the pointer handlers lands here: a screen reader's adjust gesture, or a
        // key the owner let through.
        onChange={(e) => {
          if (press.current) return;
          const next = Number(e.currentTarget.value);
          if (Number.isFinite(next)) onChangeCommitted?.(clamp(next, min, max), 'input');
        }}
      />
      <span className="plain-slider-thumb" style={{ translate: along(percent) }} />
    </span>
  );
}
