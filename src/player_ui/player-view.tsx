import { Box } from '@mui/material';
import { useActivityTheme } from '../app/theme/activity-theme';
import { css } from '../app/theme/colors';
import { ArtworkArea } from './artwork-area';
import { focusRing } from './focus-ring';
import { ControlRow } from './control-row';
import { SeekBar } from './seek-bar';
import { SleepTimerButton } from './sleep-timer-button';
import { SpeedMenu } from './speed-menu';
import { TitleAndArtist } from './title-and-artist';
import { TrackPanel } from './track-panel';
import { useSpaceToggle } from './use-space-toggle';

const gap = (height: number) => <div aria-hidden style={{ height, flexShrink: 0 }} />;

/**
 * The body while this activity owns playback: artwork (with the track panel over it), title, seek bar,
 * controls, then speed and sleep timer. Sizes follow the body's width (a container), not the window's,
 * so the layout holds on a desktop window as on a phone.
 */
export function PlayerView() {
  useSpaceToggle();
  const ring = css(useActivityTheme().config.colorScheme.onBackground);
  return (
    <Box
      sx={focusRing(ring)}
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        containerType: 'inline-size',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          position: 'relative',
          flex: '0 1 calc(100cqw / 1.3 + 96px)',
          minHeight: 120,
        }}
      >
        <ArtworkArea />
        <TrackPanel />
      </div>
      {gap(16)}
      <TitleAndArtist />
      {gap(24)}
      <SeekBar />
      {gap(20)}
      <ControlRow />
      {gap(25)}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 12px 8px',
          flexShrink: 0,
        }}
      >
        <SpeedMenu />
        <SleepTimerButton />
        <div aria-hidden style={{ width: 48 }} />
      </div>
    </Box>
  );
}
