import { useState } from 'react';
import {
  clampCount,
  maxRepeatCount,
  minPassageMs,
  minRepeatCount,
  passagePauseChoicesMs,
  type Passage,
  type PassageMarks,
} from '../../audio/passage/passage';
import { contentMaxWidth } from '../../shell/activity-scaffold';
import { NumberField } from '../../ui/controls/number-field';
import { PlainSwitch } from '../../ui/controls/plain-switch';
import { RangeSlider } from '../../ui/controls/range-slider';
import { ToggleGroup } from '../../ui/controls/toggle-group';
import { BottomSheet } from '../bottom-sheet';
import { focusRing } from '../focus-ring';
import { SheetButton } from '../sheet-button';
import { useSheetLook } from '../sheet-look';
import { formatPlayerTime } from '../player-texts';
import { passagePauseText } from './passage-texts';
import { text } from '../../config/texts/texts';
import type { DraggedMarks } from './passage-marking';

export interface PassageSheetProps {
  readonly open: boolean;
  /** The passage that repeats now, which the sheet starts from; else it starts at the position. */
  readonly passage: Passage | null;
  /** The ends a drag on the seek bar marked, which the sheet opens on. */
  readonly dragged: DraggedMarks | null;
  /** The current track's length in milliseconds (0 while unknown). */
  readonly duration: number;
  /** Where playback is at the moment of asking. */
  readonly position: () => number;
  /** Starts repeating the marks; the answer is what went wrong, in words, or null once it repeats. */
  readonly onRepeat: (marks: Omit<PassageMarks, 'trackId'>) => Promise<string | null>;
  readonly onClear: () => void;
  readonly onClose: () => void;
  /** Closes the sheet for a drag on the seek bar, after which it opens again on what was marked. */
  readonly onMarkOnBar: () => void;
}

interface Draft {
  readonly from: number;
  readonly to: number;
  /** What the count field holds, as typed. */
  readonly count: string;
  readonly endless: boolean;
  readonly pauseMs: number;
}

/** A new passage runs from where playback is for ten seconds, or to the track's end. */
const newPassageMs = 10_000;
/** The range slider moves in half seconds; "From here" and "To here" mark the exact time. */
const sliderStepMs = 500;

function draftOf(
  passage: Passage | null,
  position: number,
  duration: number,
  dragged: DraggedMarks | null,
): Draft {
  if (dragged) return { ...draftOf(passage, position, duration, null), ...dragged };
  if (passage)
    return {
      from: passage.start,
      to: passage.end,
      count: passage.count === 'endless' ? '3' : String(passage.count),
      endless: passage.count === 'endless',
      pauseMs: passage.pauseMs,
    };
  const from = Math.max(0, Math.min(position, duration - minPassageMs));
  return { from, to: Math.min(duration, from + newPassageMs), count: '3', endless: false, pauseMs: 0 };
}

/**
 * Marks the passage to repeat: its two ends by "From here" and "To here" while the track plays or by
 * dragging the ends of a range over the track's length, how many times it goes back, and the pause
 * between two plays. Closing it any way but "Repeat" changes nothing.
 */
export function PassageSheet({
  open,
  passage,
  dragged,
  duration,
  position,
  onRepeat,
  onClear,
  onClose,
  onMarkOnBar,
}: PassageSheetProps) {
  const look = useSheetLook();
  const [draft, setDraft] = useState<Draft>(() => draftOf(passage, position(), duration, dragged));
  const [problem, setProblem] = useState<string | null>(null);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setDraft(draftOf(passage, position(), duration, dragged));
      setProblem(null);
    }
  }
  const change = (next: Partial<Draft>) => setDraft((d) => ({ ...d, ...next }));
  const count = (): PassageMarks['count'] => {
    if (draft.endless) return 'endless';
    const typed = Number(draft.count);
    return clampCount(Number.isFinite(typed) && draft.count.trim() !== '' ? typed : minRepeatCount);
  };
  const repeat = async () => {
    const marks = { from: draft.from, to: draft.to, count: count(), pauseMs: draft.pauseMs };
    setProblem(await onRepeat(marks));
  };
  const max = Math.max(duration, 1);
  const low = Math.min(draft.from, draft.to);
  const high = Math.max(draft.from, draft.to);
  return (
    <BottomSheet open={open} label={text('passage.button')} onClose={onClose} maxWidth={contentMaxWidth}>
      {open && (
        <div style={{ ...focusRing(look.onBackground), padding: '16px 16px 8px', color: look.onBackground }}>
          <h2 style={{ margin: '0 0 8px', fontSize: 18, fontWeight: 500, textAlign: 'center' }}>
            {text('passage.button')}
          </h2>
          <div style={{ padding: '0 12px' }}>
            <RangeSlider
              labels={[text('passage.start'), text('passage.end')]}
              value={[low, high]}
              max={max}
              step={sliderStepMs}
              disabled={duration <= 0}
              colors={look.slider}
              formatValue={formatPlayerTime}
              onChange={([from, to]) => change({ from, to })}
              data-testid="passage-range"
            />
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' }}>
            <SheetButton
              variant="outlined"
              wide
              onClick={() => change({ from: Math.min(position(), duration), to: high })}
            >
              {text('passage.fromHere', { time: formatPlayerTime(low) })}
            </SheetButton>
            <SheetButton
              variant="outlined"
              wide
              onClick={() => change({ from: low, to: Math.min(position(), duration) })}
            >
              {text('passage.toHere', { time: formatPlayerTime(high) })}
            </SheetButton>
          </div>
          <div style={{ textAlign: 'center', marginTop: 4 }}>
            <SheetButton wide onClick={onMarkOnBar} disabled={duration <= 0}>
              {text('passage.dragOnSeekBar')}
            </SheetButton>
          </div>
          {/* Side by side where the sheet is wide (a phone on its side), one under the other on a narrow one. */}
          <div
            style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', columnGap: 24, rowGap: 8 }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 16, marginTop: 16 }}>
              <NumberField
                label={text('passage.repeats')}
                value={draft.endless ? '' : draft.count}
                disabled={draft.endless}
                onChange={(count) => change({ count })}
                onBlur={() => change({ count: String(count() === 'endless' ? 3 : count()) })}
                min={minRepeatCount}
                max={maxRepeatCount}
                step={1}
                helperText={text('passage.repeatsRange', { min: minRepeatCount, max: maxRepeatCount })}
                width={120}
                colors={look.field}
              />
              <PlainSwitch
                label={text('passage.endless')}
                checked={draft.endless}
                colors={look.switch}
                onChange={(endless) => change({ endless })}
              />
            </div>
            <div style={{ marginBottom: 20 }}>
              <div id="passage-pause-label" style={{ margin: '0 0 4px', fontSize: 14 }}>
                {text('passage.pauseBetween')}
              </div>
              <ToggleGroup
                aria-labelledby="passage-pause-label"
                choices={passagePauseChoicesMs.map((ms) => ({ value: ms, label: passagePauseText(ms) }))}
                value={draft.pauseMs}
                colors={look.toggle}
                onChange={(pauseMs) => change({ pauseMs })}
              />
            </div>
          </div>
          <div role="alert" style={{ minHeight: 20, fontSize: 14 }}>
            {problem}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap', marginTop: 4 }}>
            {passage && (
              <SheetButton wide onClick={onClear}>
                {text('passage.clear')}
              </SheetButton>
            )}
            <SheetButton wide onClick={onClose}>
              {text('passage.cancel')}
            </SheetButton>
            <SheetButton variant="contained" wide onClick={() => void repeat()}>
              {text('passage.repeat')}
            </SheetButton>
          </div>
        </div>
      )}
    </BottomSheet>
  );
}
