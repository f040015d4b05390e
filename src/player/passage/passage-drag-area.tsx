/*
 * Turns one pointer stroke over the seek bar into two values between 0 and `max`. The press lives
 * in a ref, which the handlers read and write at once, while the span is state, so that a change
 * redraws the band. Down fixes the rail and the first end, moves recompute only the second, and up
 * clears both before it hands the pair to `onDragged`. The ends go out in the order they were
 * dragged, so `from` may be the greater one; only the drawing sorts them.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { formatPlayerTime } from '../player-texts';
import type { DraggedMarks } from './passage-marking';

/**
 * Measured once at the press and kept for the whole stroke, so moves and the release are read on
 * the same scale as the first end. `left` and `width` are viewport pixels with the 16 px insets
 * already taken off.
 */
interface Press {
  readonly pointerId: number;
  readonly left: number;
  readonly width: number;
  readonly rtl: boolean;
  readonly from: number;
}

/**
 * Lies over the seek bar while a passage is marked by a drag: a press marks one end, the drag draws
 * the passage, the release marks the other end. Nothing seeks meanwhile. The rail runs 16 px in from
 * each side of the bar, as the slider's does.
 */
export function PassageDragArea({
  max,
  color,
  onDragged,
}: {
  /**
   * Must be above 0 once a span exists, because the band's place is worked out by dividing by it.
   */
  readonly max: number;
  readonly color: string;
  readonly onDragged: (marks: DraggedMarks) => void;
}) {
  const press = useRef<Press | null>(null);
  const [span, setSpan] = useState<DraggedMarks | null>(null);
  // On a rail 300 wide starting at 16, with `max` 200000, a pointer at 91 is a quarter along and
  // gives 50000, or 150000 right to left. A pointer beyond either end is held to that end, and the
  // floor of 1 on the width avoids dividing by zero.
  const valueAt = (p: Omit<Press, 'from' | 'pointerId'>, clientX: number) => {
    const fraction = Math.min(1, Math.max(0, (clientX - p.left) / Math.max(1, p.width)));
    return Math.round((p.rtl ? 1 - fraction : fraction) * max);
  };
  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A second finger cannot replace a stroke under way, and a mouse must use its primary button;
    // touch and pen are not asked about buttons.
    if (press.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    e.preventDefault();
    const box = e.currentTarget.getBoundingClientRect();
    const rail = {
      left: box.left + 16,
      width: box.width - 32,
      rtl: getComputedStyle(e.currentTarget).direction === 'rtl',
    };
    // With the capture, moves and the release still arrive here when the pointer strays off the 48
    // px strip. Without it a release elsewhere would leave the press set, and the next one would
    // be ignored.
    e.currentTarget.setPointerCapture(e.pointerId);
    const from = valueAt(rail, e.clientX);
    press.current = { ...rail, pointerId: e.pointerId, from };
    setSpan({ from, to: from });
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (p && p.pointerId === e.pointerId) setSpan({ from: p.from, to: valueAt(p, e.clientX) });
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    press.current = null;
    setSpan(null);
    // The second end comes from the release's own position, not from the last move drawn. A press
    // released on the spot reports two equal ends.
    onDragged({ from: p.from, to: valueAt(p, e.clientX) });
  };
  const onPointerLost = () => {
    press.current = null;
    setSpan(null);
  };
  // A drag from 150000 back to 50000 with `max` 200000 gives 0.25 and 0.75: the band starts a
  // quarter along and covers half the rail. It is placed by inline start, so it mirrors right to
  // left just as `valueAt` does.
  const low = span ? Math.min(span.from, span.to) / max : 0;
  const high = span ? Math.max(span.from, span.to) / max : 0;
  return (
    <div
      data-testid="passage-drag-area"
      aria-hidden
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerLost}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: 48,
        cursor: 'crosshair',
        // The drag is the passage: the page must not take it for a scroll.
        touchAction: 'none',
        zIndex: 1,
      }}
    >
      {span && (
        <span
          style={{
            position: 'absolute',
            top: 16,
            height: 16,
            insetInlineStart: `calc(16px + (100% - 32px) * ${low})`,
            width: `calc((100% - 32px) * ${high - low})`,
            minWidth: 2,
            boxSizing: 'border-box',
            borderInline: `3px solid ${color}`,
            backgroundColor: `color-mix(in srgb, ${color} 40%, transparent)`,
          }}
        >
          <span style={{ position: 'absolute', bottom: '100%', insetInlineStart: 0, fontSize: 12 }}>
            {formatPlayerTime(Math.min(span.from, span.to))}–{formatPlayerTime(Math.max(span.from, span.to))}
          </span>
        </span>
      )}
    </div>
  );
}
