import { Button } from '@mui/material';
import { useEffect, useState } from 'react';
import { IconGlyph } from '../app/shell/icon-glyph';
import { tapTarget } from '../app/shell/tap-target';
import { useActivityTheme } from '../app/theme/activity-theme';
import { css, withOpacity } from '../app/theme/colors';
import { useStateHolder } from '../lib/use-state-holder';
import { material } from './material-icon';
import { usePlayer, usePlayerState } from './player-context';
import { sleepTimerText } from './player-texts';
import { SleepTimer } from './sleep-timer';
import { endOfTrackText, SleepTimerSheet } from './sleep-timer-sheet';
import { trackEndWatch } from './track-end-watch';

const idleIcon = material(0xe42f);
const runningIcon = material(0xe139);

/**
 * "Sleep timer" opens the picker; while counting, the button shows the time left and a press cancels.
 * The countdown is not stopped when the view goes away, so it still pauses playback at zero.
 */
export function SleepTimerButton() {
  const { controller } = usePlayer();
  const [timer] = useState(
    () =>
      new SleepTimer(() => controller.pause(), {
        volume: controller,
        trackEnd: trackEndWatch(controller.handlerSlot),
      }),
  );
  const isActive = usePlayerState((s) => s.isActive);
  // Picked durations are stored without redrawing: only a running countdown shows its time.
  const label = useStateHolder(timer, (s) =>
    !s.running ? null : s.mode === 'endOfTrack' ? endOfTrackText : sleepTimerText(s.remaining),
  );
  const [picking, setPicking] = useState(false);
  // The sheet is drawn once first opened (and kept, so that it can slide away).
  const [sheetUsed, setSheetUsed] = useState(false);
  if (picking && !sheetUsed) setSheetUsed(true);
  const theme = useActivityTheme();
  const onBackground = theme.config.colorScheme.onBackground;
  const running = label !== null;

  useEffect(() => {
    if (!isActive) timer.cancel();
  }, [isActive, running, timer]);

  const color = css(onBackground);
  return (
    <>
      <Button
        variant="outlined"
        disabled={!isActive}
        onClick={() => (running ? timer.cancel() : setPicking(true))}
        startIcon={
          <IconGlyph
            icon={running ? runningIcon : idleIcon}
            size={20}
            color={isActive ? color : 'currentColor'}
          />
        }
        sx={{
          ...tapTarget,
          color,
          textTransform: 'none',
          fontSize: 14,
          borderRadius: '3px',
          border: `0.3px solid ${css(withOpacity(onBackground, 0.5))}`,
          '&:hover': { border: `0.3px solid ${css(onBackground)}` },
          fontVariantNumeric: 'tabular-nums',
          whiteSpace: 'nowrap',
        }}
      >
        {label ?? 'Sleep timer'}
      </Button>
      {sheetUsed && (
        <SleepTimerSheet
          open={picking}
          onPick={(ms) => timer.pick(ms)}
          onOk={() => {
            timer.start();
            setPicking(false);
          }}
          onEndOfTrack={() => {
            timer.startEndOfTrack();
            setPicking(false);
          }}
          onClose={() => setPicking(false)}
        />
      )}
    </>
  );
}
