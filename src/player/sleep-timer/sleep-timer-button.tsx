import { useEffect, useState } from 'react';
import { IconGlyph } from '../../ui/icons/icon-glyph';
import { PlainTextButton } from '../../ui/controls/text-button';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { css, withOpacity } from '../../config/records/colors';
import { island } from '../../ui/theme/island';
import { useScreenLayer } from '../../shell/screen-layer';
import { useStateHolder } from '../../lib/use-state-holder';
import { material } from '../material-icon';
import { usePlayerButtonLook } from '../controls/player-button-look';
import { usePlayer, usePlayerState } from '../player-context';
import { endOfTrackText, sleepTimerText } from '../player-texts';
import { SleepTimer } from './sleep-timer';
import { trackEndWatch } from './track-end-watch';
import './sleep-timer-button.css';
import { text } from '../../config/texts/texts';

// The picker's code comes only when it is first opened.
const SleepTimerSheet = island(() => import('./sleep-timer-sheet').then((m) => m.SleepTimerSheet));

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
  const layer = useScreenLayer(() => setPicking(false));
  const stopPicking = () => {
    setPicking(false);
    layer.closed();
  };
  // The sheet is drawn once first opened (and kept, so that it can slide away).
  const [sheetUsed, setSheetUsed] = useState(false);
  if (picking && !sheetUsed) setSheetUsed(true);
  const theme = useActivityTheme();
  const { look, onBackground: color, textHover } = usePlayerButtonLook();
  const onBackground = theme.config.colorScheme.onBackground;
  const running = label !== null;

  const startCountdown = (ms: number) => {
    timer.pick(ms);
    timer.start();
    stopPicking();
  };

  useEffect(() => {
    if (!isActive) timer.cancel();
  }, [isActive, running, timer]);

  return (
    <>
      <PlainTextButton
        variant="outlined"
        className="sleep-timer-button"
        disabled={!isActive}
        onClick={() => {
          if (running) return timer.cancel();
          setPicking(true);
          layer.opened();
        }}
        // A touch that will open the picker starts fetching it.
        onPointerDown={() => {
          // A failed fetch is tried again when the sheet is drawn.
          if (!running) SleepTimerSheet.preload().catch(() => {});
        }}
        startIcon={
          <IconGlyph
            icon={running ? runningIcon : idleIcon}
            size={20}
            color={isActive ? color : 'currentColor'}
          />
        }
        border={css(withOpacity(onBackground, 0.5))}
        hoverBorder={color}
        hover={textHover}
        {...look}
        style={{ color, textTransform: 'none', fontSize: 14 }}
      >
        {label ?? text('sleep.button')}
      </PlainTextButton>
      {sheetUsed && (
        <SleepTimerSheet
          open={picking}
          onPick={(ms) => timer.pick(ms)}
          onOk={startCountdown}
          onPreset={startCountdown}
          onEndOfTrack={() => {
            timer.startEndOfTrack();
            stopPicking();
          }}
          onClose={stopPicking}
        />
      )}
    </>
  );
}
