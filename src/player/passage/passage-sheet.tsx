import {
  Box,
  Button,
  FormControlLabel,
  Slider,
  Switch,
  TextField,
  ToggleButton,
  ToggleButtonGroup,
} from '@mui/material';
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
import { tapTarget } from '../../ui/tap-target';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { css } from '../../config/records/colors';
import { BottomSheet } from '../bottom-sheet';
import { focusRing } from '../focus-ring';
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

const sheetButton = { ...tapTarget, minWidth: 88, textTransform: 'none' } as const;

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
  const theme = useActivityTheme();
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
  const onBackground = css(theme.config.colorScheme.onBackground);
  return (
    <BottomSheet open={open} label={text('passage.button')} onClose={onClose} maxWidth={contentMaxWidth}>
      {open && (
        <Box sx={focusRing(onBackground)} style={{ padding: '16px 16px 8px', color: onBackground }}>
          <h2 style={{ margin: '0 0 8px', fontSize: 18, fontWeight: 500, textAlign: 'center' }}>
            {text('passage.button')}
          </h2>
          <div style={{ padding: '0 12px' }}>
            <Slider
              value={[low, high]}
              min={0}
              max={max}
              step={sliderStepMs}
              disabled={duration <= 0}
              getAriaLabel={(thumb) => text(thumb === 0 ? 'passage.start' : 'passage.end')}
              getAriaValueText={(ms) => formatPlayerTime(ms)}
              valueLabelDisplay="auto"
              valueLabelFormat={(ms) => formatPlayerTime(ms)}
              onChange={(_, value) => {
                if (Array.isArray(value)) change({ from: value[0]!, to: value[1]! });
              }}
            />
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' }}>
            <Button
              variant="outlined"
              sx={sheetButton}
              onClick={() => change({ from: Math.min(position(), duration), to: high })}
            >
              {text('passage.fromHere', { time: formatPlayerTime(low) })}
            </Button>
            <Button
              variant="outlined"
              sx={sheetButton}
              onClick={() => change({ from: low, to: Math.min(position(), duration) })}
            >
              {text('passage.toHere', { time: formatPlayerTime(high) })}
            </Button>
          </div>
          <div style={{ textAlign: 'center', marginTop: 4 }}>
            <Button sx={sheetButton} onClick={onMarkOnBar} disabled={duration <= 0}>
              {text('passage.dragOnSeekBar')}
            </Button>
          </div>
          {/* Side by side where the sheet is wide (a phone on its side), one under the other on a narrow one. */}
          <div
            style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'flex-end', columnGap: 24, rowGap: 8 }}
          >
            <div style={{ display: 'flex', alignItems: 'center', gap: 16, marginTop: 16 }}>
              <TextField
                label={text('passage.repeats')}
                type="number"
                size="small"
                value={draft.endless ? '' : draft.count}
                disabled={draft.endless}
                onChange={(e) => change({ count: e.target.value })}
                onBlur={() => change({ count: String(count() === 'endless' ? 3 : count()) })}
                slotProps={{ htmlInput: { min: minRepeatCount, max: maxRepeatCount, step: 1 } }}
                helperText={text('passage.repeatsRange', { min: minRepeatCount, max: maxRepeatCount })}
                sx={{ width: 120 }}
              />
              <FormControlLabel
                control={<Switch checked={draft.endless} onChange={(_, endless) => change({ endless })} />}
                label={text('passage.endless')}
                sx={{ minHeight: 48 }}
              />
            </div>
            <div style={{ marginBottom: 20 }}>
              <div id="passage-pause-label" style={{ margin: '0 0 4px', fontSize: 14 }}>
                {text('passage.pauseBetween')}
              </div>
              <ToggleButtonGroup
                exclusive
                value={draft.pauseMs}
                aria-labelledby="passage-pause-label"
                onChange={(_, pauseMs: number | null) => {
                  if (pauseMs !== null) change({ pauseMs });
                }}
                sx={{ flexWrap: 'wrap' }}
              >
                {passagePauseChoicesMs.map((ms) => (
                  <ToggleButton
                    key={ms}
                    value={ms}
                    sx={{ minHeight: 48, minWidth: 48, textTransform: 'none' }}
                  >
                    {passagePauseText(ms)}
                  </ToggleButton>
                ))}
              </ToggleButtonGroup>
            </div>
          </div>
          <div role="alert" style={{ minHeight: 20, fontSize: 14 }}>
            {problem}
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-evenly', flexWrap: 'wrap', marginTop: 4 }}>
            {passage && (
              <Button onClick={onClear} sx={sheetButton}>
                {text('passage.clear')}
              </Button>
            )}
            <Button onClick={onClose} sx={sheetButton}>
              {text('passage.cancel')}
            </Button>
            <Button variant="contained" onClick={() => void repeat()} sx={sheetButton}>
              {text('passage.repeat')}
            </Button>
          </div>
        </Box>
      )}
    </BottomSheet>
  );
}
