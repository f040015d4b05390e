import { Box, Button } from '@mui/material';
import { useState } from 'react';
import { contentMaxWidth } from '../../shell/activity-scaffold';
import { tapTarget } from '../../ui/tap-target';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { css } from '../../config/records/colors';
import { BottomSheet } from '../bottom-sheet';
import { focusRing } from '../focus-ring';
import { endOfTrackText } from '../player-texts';
import { TimeSpanPicker } from './time-span-picker';

export interface SleepTimerSheetProps {
  readonly open: boolean;
  readonly onPick: (ms: number) => void;
  readonly onOk: () => void;
  /** Starts a timer that pauses when the playing track ends, instead of after a duration. */
  readonly onEndOfTrack: () => void;
  readonly onClose: () => void;
}

/** A countdown of zero would pause playback at once, which nobody picks on purpose. */
export const canStartCountdown = (pickedMs: number) => pickedMs > 0;

const sheetButton = { ...tapTarget, minWidth: 88, textTransform: 'none' } as const;

/**
 * The duration picker in a bottom sheet, with "End of track" beside it. Each opening starts from zero;
 * closing it any way but "Ok" or "End of track" keeps what was picked and starts nothing.
 */
export function SleepTimerSheet({ open, onPick, onOk, onEndOfTrack, onClose }: SleepTimerSheetProps) {
  const theme = useActivityTheme();
  // What the picker shows, which starts from zero at each opening like the picker itself.
  const [picked, setPicked] = useState(0);
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) setPicked(0);
  }
  return (
    <BottomSheet open={open} label="Sleep timer" onClose={onClose} maxWidth={contentMaxWidth}>
      {open && (
        <Box sx={focusRing(css(theme.config.colorScheme.onBackground))} style={{ padding: '16px 16px 8px' }}>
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
          <TimeSpanPicker
            onChange={(ms) => {
              setPicked(ms);
              onPick(ms);
            }}
          />
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
            <Button variant="outlined" onClick={onEndOfTrack} sx={sheetButton}>
              {endOfTrackText}
            </Button>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 12 }}>
            <Button onClick={onClose} sx={sheetButton}>
              Cancel
            </Button>
            <Button onClick={onOk} disabled={!canStartCountdown(picked)} sx={sheetButton}>
              Ok
            </Button>
          </div>
        </Box>
      )}
    </BottomSheet>
  );
}
