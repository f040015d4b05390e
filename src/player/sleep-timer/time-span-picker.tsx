/*
 * Draws three spin columns and reports their combined duration in milliseconds on each change. The
 * picker owns the one `TimeSpan`; a column holds only short-lived input state (digits just typed,
 * where a drag began) and turns keys, wheel, drags and buttons into either a relative step or an
 * absolute value. The picker brings both into the unit's range before storing them, so a column
 * may ask for any number. The span starts at zero with each mount.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';
import { PlainIconButton } from '../../ui/controls/plain-button';
import { SvgIcon } from '../../ui/controls/svg-icon';
import { keyboardArrowDownPath, keyboardArrowUpPath } from '../../ui/icons/glyph-paths';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { css } from '../../config/records/colors';
import { text } from '../../config/texts/texts';
import './time-span-picker.css';

export interface TimeSpan {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/**
 * 1 h 30 min gives (1 * 60 + 30) * 60 = 5400 s, that is 5 400 000 ms.
 */
export const timeSpanMs = ({ hours, minutes, seconds }: TimeSpan) =>
  ((hours * 60 + minutes) * 60 + seconds) * 1000;

type Unit = keyof TimeSpan;

/**
 * `max` is the highest value allowed, so a dial that wraps has `max + 1` positions.
 */
const units: readonly { unit: Unit; name: string; short: string; max: number; wraps: boolean }[] = [
  { unit: 'hours', name: text('picker.hours'), short: text('picker.hoursShort'), max: 23, wraps: false },
  { unit: 'minutes', name: text('picker.minutes'), short: text('picker.minutesShort'), max: 59, wraps: true },
  { unit: 'seconds', name: text('picker.seconds'), short: text('picker.secondsShort'), max: 59, wraps: true },
];

/** One step of a column: minutes and seconds go round like a dial, hours stop at their ends. */
export function stepUnit(value: number, by: number, max: number, wraps: boolean): number {
  const next = value + by;
  // The remainder keeps the sign of a negative number, hence the added turn: from 0 down by 1, -1
  // % 60 is -1, plus 60 is 59. Going up, 59 + 1 = 60 gives 0.
  if (wraps) return ((next % (max + 1)) + max + 1) % (max + 1);
  return Math.min(max, Math.max(0, next));
}

/** How far a finger moves for one step when dragging a column. */
const dragStep = 24;

/**
 * Hours, minutes and seconds, each a spin button: arrows, Page Up/Down (by 10), Home/End and typed
 * digits from the keyboard; the buttons, the wheel or a vertical drag by touch and mouse.
 */
export function TimeSpanPicker({ onChange }: { onChange: (ms: number) => void }) {
  const [span, setSpan] = useState<TimeSpan>({ hours: 0, minutes: 0, seconds: 0 });
  const set = (unit: Unit, value: number) => {
    // A step against the end of the hours leaves the value as it was, so it neither redraws nor
    // calls `onChange`.
    if (span[unit] === value) return;
    const next = { ...span, [unit]: value };
    setSpan(next);
    onChange(timeSpanMs(next));
  };
  return (
    <div
      role="group"
      aria-label={text('picker.duration')}
      style={{ display: 'flex', justifyContent: 'center', gap: 8 }}
    >
      {units.map(({ unit, name, short, max, wraps }) => (
        <SpinColumn
          key={unit}
          name={name}
          short={short}
          value={span[unit]}
          max={max}
          onStep={(by) => set(unit, stepUnit(span[unit], by, max, wraps))}
          onSet={(value) => set(unit, Math.min(max, Math.max(0, value)))}
        />
      ))}
    </div>
  );
}

/**
 * `onStep` takes a signed change and `onSet` a target value; the column never changes `value`
 * itself.
 */
interface SpinColumnProps {
  readonly name: string;
  readonly short: string;
  readonly value: number;
  readonly max: number;
  readonly onStep: (by: number) => void;
  readonly onSet: (value: number) => void;
}

function SpinColumn({ name, short, value, max, onStep, onSet }: SpinColumnProps) {
  const theme = useActivityTheme();
  const color = css(theme.config.colorScheme.onBackground);
  // A ref, since the digits typed so far affect only the next key press and need no redraw.
  const typed = useRef<{ text: string; at: number } | null>(null);
  const [dragFrom, setDragFrom] = useState<number | null>(null);

  const onKeyDown = (e: KeyboardEvent) => {
    const steps: Record<string, number> = { ArrowUp: 1, ArrowDown: -1, PageUp: 10, PageDown: -10 };
    if (steps[e.key] !== undefined) onStep(steps[e.key]!);
    else if (e.key === 'Home') onSet(0);
    else if (e.key === 'End') onSet(max);
    else if (/^\d$/.test(e.key)) {
      // Two digits typed in quick succession make one number ("1", "5" gives 15).
      const previous = typed.current;
      const text = previous && e.timeStamp - previous.at < 1000 ? previous.text + e.key : e.key;
      // Only the last two digits count: 1, 5, 3 typed quickly leave "53". A number above the range
      // is cut to it by `onSet`, so 7, 8 in the minutes gives 59.
      typed.current = { text: text.slice(-2), at: e.timeStamp };
      onSet(Number(typed.current.text));
    } else return;
    // Reached only for keys handled above, so that arrows and paging do not scroll as well; Tab
    // and the rest keep their normal effect.
    e.preventDefault();
  };
  const onWheel = (e: WheelEvent) => {
    // Turning the wheel up gives a negative `deltaY` and raises the value by one, however large
    // the delta. A purely sideways turn does nothing.
    if (e.deltaY !== 0) onStep(e.deltaY < 0 ? 1 : -1);
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    setDragFrom(e.clientY);
    // With capture, moves and the release still arrive here when the pointer leaves the narrow
    // column. The call is skipped where the element has no such method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (dragFrom === null) return;
    // Upward movement lowers `clientY`, so it counts as positive steps; truncation ignores
    // movement shorter than a full step either way.
    const steps = Math.trunc((dragFrom - e.clientY) / dragStep);
    if (steps !== 0) {
      onStep(steps);
      // Moves the start by the steps used and keeps the rest: 50 px up makes 2 steps, the start
      // moves 48 px, and the other 2 count towards the next step.
      setDragFrom(dragFrom - steps * dragStep);
    }
  };
  // Without a start, `onPointerMove` ignores the pointer, so hovering after the release changes
  // nothing.
  const endDrag = () => setDragFrom(null);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 84 }}>
      <PlainIconButton
        aria-label={text('picker.more', { unit: short })}
        tabIndex={-1}
        tone={theme.brightness}
        onClick={() => onStep(1)}
        style={{ color }}
      >
        <SvgIcon path={keyboardArrowUpPath} size={24} />
      </PlainIconButton>
      <div
        className="time-span-column"
        role="spinbutton"
        tabIndex={0}
        aria-label={name}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={value}
        aria-valuetext={text('picker.value', { value, unit: short })}
        onKeyDown={onKeyDown}
        onWheel={onWheel}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        style={{ color }}
      >
        {String(value).padStart(2, '0')}
        <div aria-hidden style={{ fontSize: 13, opacity: 0.7 }}>
          {short}
        </div>
      </div>
      <PlainIconButton
        aria-label={text('picker.less', { unit: short })}
        tabIndex={-1}
        tone={theme.brightness}
        onClick={() => onStep(-1)}
        style={{ color }}
      >
        <SvgIcon path={keyboardArrowDownPath} size={24} />
      </PlainIconButton>
    </div>
  );
}
