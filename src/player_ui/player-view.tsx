import { Box } from '@mui/material';
import type { SxProps, Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { useActivityTheme } from '../app/theme/activity-theme';
import { minTapSize } from '../app/shell/tap-target';
import { css } from '../app/theme/colors';
import { ArtworkArea } from './artwork-area';
import { focusRing } from './focus-ring';
import { ControlRow } from './control-row';
import { SeekBar } from './seek-bar';
import { SleepTimerButton } from './sleep-timer-button';
import { SpeedMenu } from './speed-menu';
import { TitleAndArtist } from './title-and-artist';
import { TrackPanel } from './track-panel';
import { useStateHolder } from '../lib/use-state-holder';
import { usePlayer } from './player-context';
import { useStages } from './staged-mount';
import { useSpaceToggle } from './use-space-toggle';

const gap = (height: number) => (
  <div aria-hidden data-gap style={{ '--gap': `${height}px` } as CSSProperties} />
);

/** A body this much wider than tall puts the picture beside the controls (a phone or tablet on its side). */
const sideBySide = '@container player (min-aspect-ratio: 4 / 3)';

/** The stage at which each part of the view is drawn; stage 1 is the frame alone. */
const stages = { seen: 2, controls: 3, slider: 4, bottomRow: 5, panel: 6 } as const;

/** The speed and sleep-timer row: its buttons' tap height, above its bottom inset. */
const bottomRowHeight = minTapSize + 8;

/** Seek bar and buttons spread no wider than this: on a desktop they would otherwise sit a screen apart. */
const controlsMaxWidth = 640;

const layout: SxProps<Theme> = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehavior: 'contain',
  // Sizes follow the body (a container), not the window, so the layout holds in a centred column too.
  containerType: 'size',
  containerName: 'player',
  '& [data-gap]': { height: 'var(--gap)', flexShrink: 0 },
  '& [data-part=layout]': { height: '100%', display: 'flex', flexDirection: 'column' },
  // When the body is too short for everything, the picture gives way first (down to a size that still
  // shows it) and the rest scrolls; nothing is ever cut off.
  '& [data-part=art]': {
    position: 'relative',
    flex: '0 1 calc(100cqw / 1.3 + 96px)',
    minHeight: 160,
    '--art-inset': 'min(48px, 6cqh) 48px',
  },
  '& [data-part=controls]': {
    display: 'flex',
    flexDirection: 'column',
    flexShrink: 0,
    width: '100%',
    maxWidth: controlsMaxWidth,
    marginInline: 'auto',
  },
  [sideBySide]: {
    '& [data-part=layout]': { height: 'auto', minHeight: '100%', flexDirection: 'row', alignItems: 'center' },
    '& [data-part=art]': {
      position: 'sticky',
      top: 0,
      alignSelf: 'flex-start',
      flex: '0 0 auto',
      width: 'min(45%, 100cqh)',
      height: '100cqh',
      minHeight: 0,
      '--art-inset': '16px',
    },
    '& [data-part=controls]': { flex: '1 1 0', minWidth: 0 },
    '& [data-gap]': { height: 'calc(var(--gap) / 2.5)' },
  },
};

/**
 * The body while this activity owns playback: artwork (with the track panel over it), title, seek bar,
 * controls, then speed and sleep timer. Stacked on a phone held upright; side by side on a wide, low body.
 *
 * Drawn in stages, each in a task of its own once the one before has been painted: the layout, then
 * what is seen first (artwork, title and times), the control row, the slider, the speed and
 * sleep-timer row, and the closed track panel. Each part has its room from the start, so nothing moves
 * when it comes; the panel comes at once if it is opened before its turn. The first stage is only the
 * frame, so that the task that starts playback does not also draw the view.
 */
export function PlayerView() {
  useSpaceToggle();
  const stage = useStages(stages.panel);
  const { panel } = usePlayer();
  const panelWanted = useStateHolder(panel, (s) => s !== 'dismissed');
  const ring = css(useActivityTheme().config.colorScheme.onBackground);
  const shown = (part: number) => stage >= part;
  return (
    <Box sx={[focusRing(ring), layout] as SxProps<Theme>} data-testid="player-view">
      <div data-part="layout">
        <div data-part="art">
          {shown(stages.seen) && <ArtworkArea />}
          {(shown(stages.panel) || panelWanted) && <TrackPanel />}
        </div>
        <div data-part="controls">
          {gap(16)}
          <TitleAndArtist />
          {gap(24)}
          <SeekBar sliderShown={shown(stages.slider)} />
          {gap(20)}
          <ControlRow shown={shown(stages.controls)} />
          {gap(25)}
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: '0 12px 8px',
              minHeight: bottomRowHeight,
              boxSizing: 'border-box',
              flexShrink: 0,
            }}
          >
            {shown(stages.bottomRow) && (
              <>
                <SpeedMenu />
                <SleepTimerButton />
                <div aria-hidden style={{ width: 48 }} />
              </>
            )}
          </div>
        </div>
      </div>
    </Box>
  );
}
