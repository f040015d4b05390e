import { useLayoutEffect, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { railGeometry, roundToStep, sliderColorVars, valueAt, type PlainSliderColors } from './plain-slider';
import './plain-slider.css';
import './range-slider.css';

/** The two ends of a range, lower first. */
export type Range = readonly [number, number];

export interface RangeSliderProps {
  /** The names of the lower and the upper thumb. */
  readonly labels: readonly [string, string];
  readonly min?: number;
  readonly max: number;
  /** The grid pointers and keys move on. */
  readonly step: number;
  /** Page Up and Page Down move a thumb by this many steps. */
  readonly pageSteps?: number;
  readonly value: Range;
  readonly disabled?: boolean;
  readonly colors: PlainSliderColors;
  /** The text a screen reader says for a value; shown over a thumb while it is held or focused too. */
  readonly formatValue: (value: number) => string;
  readonly onChange: (value: Range) => void;
  readonly 'data-testid'?: string;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** Which thumb a press at `at` takes: the nearer one, or on a tie the one on the side it is. */
export function thumbNearest([low, high]: Range, at: number): 0 | 1 {
  const toLow = Math.abs(at - low);
  const toHigh = Math.abs(at - high);
  if (toLow !== toHigh) return toLow < toHigh ? 0 : 1;
  return at > high ? 1 : 0;
}

/** `range` with thumb `thumb` moved towards `to`, stopped at the other thumb and at the ends. */
export function moveThumb(range: Range, thumb: 0 | 1, to: number, min: number, max: number): Range {
  const [low, high] = range;
  return thumb === 0 ? [clamp(to, min, high), high] : [low, clamp(to, low, max)];
}

/**
 * Where a key takes a thumb, or null for a key the slider leaves alone. The arrows along the rail
 * follow the text direction, as the rail does.
 */
export function keyTarget(
  key: string,
  value: number,
  {
    min,
    max,
    step,
    pageSteps,
    rtl,
  }: { min: number; max: number; step: number; pageSteps: number; rtl: boolean },
): number | null {
  const forward = rtl ? -1 : 1;
  const steps: Record<string, number> = {
    ArrowRight: forward,
    ArrowLeft: -forward,
    ArrowUp: 1,
    ArrowDown: -1,
    PageUp: pageSteps,
    PageDown: -pageSteps,
  };
  if (key === 'Home') return min;
  if (key === 'End') return max;
  const by = steps[key];
  return by === undefined ? null : roundToStep(value + by * step, step, min);
}

interface Press {
  readonly pointerId: number;
  readonly thumb: 0 | 1;
  readonly left: number;
  readonly width: number;
  readonly rtl: boolean;
  /** The range when the press began, given back if the browser takes the gesture over. */
  readonly from: Range;
}

/**
 * A slider with two thumbs that mark a range; neither can pass the other. A press moves the nearer
 * thumb there and drags it until let go; a vertical swipe over the band still scrolls. Each thumb is a
 * native range input for focus and screen readers, its keys handled here so that both follow the same
 * steps and stops.
 */
export function RangeSlider({
  labels,
  min = 0,
  max,
  step,
  pageSteps = 10,
  value,
  disabled = false,
  colors,
  formatValue,
  onChange,
  ...rest
}: RangeSliderProps) {
  const root = useRef<HTMLSpanElement>(null);
  const rail = useRef<HTMLSpanElement>(null);
  const inputs = [useRef<HTMLInputElement>(null), useRef<HTMLInputElement>(null)] as const;
  const press = useRef<Press | null>(null);
  // Handlers read the latest range without waiting for a render that binds them again.
  const current = useRef(value);
  useLayoutEffect(() => {
    current.current = value;
  });
  const percent = (v: number) => (max > min ? (clamp(v, min, max) - min) * (100 / (max - min)) : 0);
  const [lowPercent, highPercent] = [percent(value[0]), percent(value[1])];

  const set = (next: Range) => {
    if (next[0] === current.current[0] && next[1] === current.current[1]) return;
    current.current = next;
    onChange(next);
  };
  const isRtl = () => !!root.current && getComputedStyle(root.current).direction === 'rtl';

  const markActive = (thumb: 0 | 1 | null) => {
    const thumbs = root.current?.querySelectorAll('.plain-slider-thumb') ?? [];
    thumbs.forEach((t, i) =>
      i === thumb ? t.setAttribute('data-active', '') : t.removeAttribute('data-active'),
    );
    if (thumb === null) root.current?.removeAttribute('data-dragging');
  };

  const onKeyDown = (thumb: 0 | 1) => (e: KeyboardEvent<HTMLInputElement>) => {
    if (disabled) return;
    const range = current.current;
    const to = keyTarget(e.key, range[thumb], { min, max, step, pageSteps, rtl: isRtl() });
    if (to === null) return;
    e.preventDefault();
    set(moveThumb(range, thumb, to, min, max));
  };

  const onPointerDown = (e: PointerEvent<HTMLSpanElement>) => {
    if (disabled || press.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    const geometry = railGeometry(rail.current!, e.currentTarget);
    const at = valueAt(geometry, e.clientX, min, max, step);
    const thumb = thumbNearest(current.current, at);
    e.preventDefault();
    e.currentTarget.setPointerCapture(e.pointerId);
    inputs[thumb].current?.focus({ preventScroll: true });
    press.current = { pointerId: e.pointerId, thumb, ...geometry, from: current.current };
    markActive(thumb);
    set(moveThumb(current.current, thumb, at, min, max));
  };

  const onPointerMove = (e: PointerEvent<HTMLSpanElement>) => {
    const held = press.current;
    if (!held || held.pointerId !== e.pointerId) return;
    root.current?.setAttribute('data-dragging', '');
    set(moveThumb(current.current, held.thumb, valueAt(held, e.clientX, min, max, step), min, max));
  };

  const onPointerUp = (e: PointerEvent<HTMLSpanElement>) => {
    if (press.current?.pointerId !== e.pointerId) return;
    press.current = null;
    markActive(null);
  };

  // The browser took the gesture over (a vertical swipe scrolls): the user meant to scroll, so the range
  // goes back to what it was.
  const onPointerLost = (e: PointerEvent<HTMLSpanElement>) => {
    const held = press.current;
    if (!held || held.pointerId !== e.pointerId) return;
    press.current = null;
    markActive(null);
    set(held.from);
  };

  return (
    <span
      ref={root}
      className="plain-slider range-slider"
      data-disabled={disabled || undefined}
      data-testid={rest['data-testid']}
      style={sliderColorVars(colors)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerLost}
      onLostPointerCapture={onPointerLost}
    >
      <span ref={rail} className="plain-slider-rail" />
      <span
        className="plain-slider-track"
        style={{ insetInlineStart: `${lowPercent}%`, width: `${highPercent - lowPercent}%` }}
      />
      {([0, 1] as const).map((thumb) => {
        const [low, high] = thumb === 0 ? [min, value[1]] : [value[0], max];
        const at = `${thumb === 0 ? lowPercent : highPercent}%`;
        return [
          <input
            key={`input-${thumb}`}
            ref={inputs[thumb]}
            type="range"
            className="plain-slider-input"
            style={{ insetInlineStart: at }}
            aria-label={labels[thumb]}
            aria-orientation="horizontal"
            aria-valuemin={low}
            aria-valuemax={high}
            aria-valuenow={value[thumb]}
            aria-valuetext={formatValue(value[thumb])}
            min={min}
            max={max}
            step={step}
            value={value[thumb]}
            disabled={disabled}
            onKeyDown={onKeyDown(thumb)}
            // Only a screen reader's own adjust gesture lands here: the keys are handled above.
            onChange={(e) => {
              const typed = Number(e.currentTarget.value);
              if (!Number.isFinite(typed)) return;
              const next = moveThumb(current.current, thumb, typed, min, max);
              // A value past the other thumb is refused: the input shows where the thumb stopped.
              e.currentTarget.value = String(next[thumb]);
              set(next);
            }}
          />,
          <span key={`thumb-${thumb}`} className="plain-slider-thumb" style={{ insetInlineStart: at }}>
            <span className="range-slider-label" aria-hidden>
              {formatValue(value[thumb])}
            </span>
          </span>,
        ];
      })}
    </span>
  );
}
