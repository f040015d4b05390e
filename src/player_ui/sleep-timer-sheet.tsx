import { Box, Button, SwipeableDrawer } from '@mui/material';
import { useActivityTheme } from '../app/theme/activity-theme';
import { css } from '../app/theme/colors';
import { focusRing } from './focus-ring';
import { TimeSpanPicker } from './time-span-picker';

export interface SleepTimerSheetProps {
  readonly open: boolean;
  readonly onPick: (ms: number) => void;
  readonly onOk: () => void;
  /** Starts a timer that pauses when the playing track ends, instead of after a duration. */
  readonly onEndOfTrack: () => void;
  readonly onClose: () => void;
}

export const endOfTrackText = 'End of track';

/**
 * The duration picker in a bottom sheet, with "End of track" beside it. Each opening starts from zero;
 * closing it any way but "Ok" or "End of track" keeps what was picked and starts nothing.
 */
export function SleepTimerSheet({ open, onPick, onOk, onEndOfTrack, onClose }: SleepTimerSheetProps) {
  const theme = useActivityTheme();
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => {}}
      onClose={onClose}
      disableSwipeToOpen
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': 'Sleep timer',
          'aria-modal': true,
          sx: {
            backgroundColor: css(theme.backgroundColor),
            backgroundImage: 'none',
            borderTopLeftRadius: 12,
            borderTopRightRadius: 12,
            maxHeight: '90vh',
            overflowY: 'auto',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          },
        },
      }}
    >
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
          <TimeSpanPicker onChange={onPick} />
          <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
            <Button variant="outlined" onClick={onEndOfTrack} sx={{ textTransform: 'none', minHeight: 48 }}>
              {endOfTrackText}
            </Button>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: 12 }}>
            <Button onClick={onClose} sx={{ textTransform: 'none' }}>
              Cancel
            </Button>
            <Button onClick={onOk} sx={{ textTransform: 'none' }}>
              Ok
            </Button>
          </div>
        </Box>
      )}
    </SwipeableDrawer>
  );
}
