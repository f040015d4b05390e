import { useState } from 'react';
import { contentMaxWidth } from '../../shell/activity-scaffold';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { css } from '../../config/records/colors';
import { BottomSheet } from '../bottom-sheet';
import { focusRing } from '../focus-ring';
import { SheetButton } from '../sheet-button';
import { endOfTrackText } from '../player-texts';
import { sleepPresetMinutes, sleepPresetMs, sleepPresetText } from './sleep-presets';
import { TimeSpanPicker } from './time-span-picker';
import { text } from '../../config/texts/texts';

// Named as the sheet's code arrives (while the player idles), not in the press that opens it: making
// the language's formatter for them takes a while on a slow phone.
const presets = sleepPresetMinutes.map((minutes) => ({ minutes, label: sleepPresetText(minutes) }));

export interface SleepTimerSheetProps {
  readonly open: boolean;
  readonly onPick: (ms: number) => void;
  /**
   * Starts a countdown of what the picker shows. Zero is a choice too: playback pauses on the first
   * tick, a second later.
   */
  readonly onOk: (ms: number) => void;
  /** Starts a countdown of a preset duration at once. */
  readonly onPreset: (ms: number) => void;
  /** Starts a timer that pauses when the playing track ends, instead of after a duration. */
  readonly onEndOfTrack: () => void;
  readonly onClose: () => void;
}

/**
 * One-tap durations and "End of track", then the duration picker, in a bottom sheet. Each opening
 * starts the picker from zero; closing the sheet any way but a choice or "Ok" keeps what was picked
 * and starts nothing.
 */
export function SleepTimerSheet({
  open,
  onPick,
  onOk,
  onPreset,
  onEndOfTrack,
  onClose,
}: SleepTimerSheetProps) {
  const theme = useActivityTheme();
  // What the picker shows, which starts from zero at each opening like the picker itself.
  const [picked, setPicked] = useState(0);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setPicked(0);
  }
  return (
    <BottomSheet open={open} label={text('sleep.button')} onClose={onClose} maxWidth={contentMaxWidth}>
      {open && (
        <div style={{ ...focusRing(css(theme.config.colorScheme.onBackground)), padding: '16px 16px 8px' }}>
          <div
            aria-hidden
            style={{
              width: 36,
              height: 4,
              borderRadius: 2,
              margin: '0 auto 12px',
              backgroundColor: css(theme.config.colorScheme.onBackground),
              opacity: 0.4,
            }}
          />
          <div
            role="group"
            aria-label={text('sleep.quickChoices')}
            style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginBottom: 12 }}
          >
            {presets.map(({ minutes, label }) => (
              <SheetButton
                key={minutes}
                variant="outlined"
                wide
                onClick={() => onPreset(sleepPresetMs(minutes))}
              >
                {label}
              </SheetButton>
            ))}
            <SheetButton variant="outlined" wide onClick={onEndOfTrack}>
              {endOfTrackText}
            </SheetButton>
          </div>
          <TimeSpanPicker
            onChange={(ms) => {
              setPicked(ms);
              onPick(ms);
            }}
          />
          <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 12 }}>
            <SheetButton wide onClick={onClose}>
              {text('sleep.cancel')}
            </SheetButton>
            {/* What the picker shows, not a duration kept from an earlier opening. */}
            <SheetButton wide onClick={() => onOk(picked)}>
              {text('sleep.ok')}
            </SheetButton>
          </div>
        </div>
      )}
    </BottomSheet>
  );
}
