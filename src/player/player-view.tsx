import { useEffect, type CSSProperties } from 'react';
import { ArtworkArea } from './artwork-area';
import { ControlRow } from './controls/control-row';
import { SeekBar } from './controls/seek-bar';
import { SleepTimerButton } from './sleep-timer/sleep-timer-button';
import { PassageButton } from './passage/passage-button';
import { SpeedMenu } from './speed/speed-menu';
import { TitleAndArtist } from './title-and-artist';
import { TrackPanelSlot } from './track-list/track-panel';
import { useStages } from './staged-mount';
import { useSpaceToggle } from './controls/use-space-toggle';
import { warmIslandsWhenIdle } from '../ui/theme/island';
import './player-view.css';

const gap = (height: number) => (
  <div aria-hidden data-gap style={{ '--gap': `${height}px` } as CSSProperties} />
);

/** The stage at which each part of the view is drawn; stage 1 is the frame, the title and the times. */
const stages = { seen: 2, controls: 3, slider: 4, bottomRow: 5, panel: 6 } as const;

/**
 * The body while this activity owns playback: artwork (with the track panel over it), title, seek bar,
 * controls, then speed and sleep timer. Stacked on a phone held upright; side by side on a wide, low body.
 *
 * Drawn in stages, each in a task of its own once the one before has been painted: the frame with the
 * title and times (light enough to share the task that starts playback), the artwork, the control row,
 * the slider, the speed and sleep-timer row, and the closed track panel. Each part has its room from
 * the start, so nothing moves when it comes; the panel comes at once if it is opened before its turn.
 */
export function PlayerView() {
  useSpaceToggle();
  const stage = useStages(stages.panel);
  const shown = (part: number) => stage >= part;
  const settled = shown(stages.panel);
  // Once the player is all drawn, its menus and sheets come while it idles: their first opening then
  // waits for no code, and the first screen never carried it.
  useEffect(() => {
    if (settled) warmIslandsWhenIdle();
  }, [settled]);
  return (
    <div className="player-view" data-testid="player-view">
      <div data-part="layout">
        <div data-part="art">
          {shown(stages.seen) && <ArtworkArea />}
          <TrackPanelSlot due={shown(stages.panel)} />
        </div>
        <div data-part="controls">
          {gap(16)}
          <TitleAndArtist />
          {gap(24)}
          <SeekBar sliderShown={shown(stages.slider)} />
          {gap(20)}
          <ControlRow shown={shown(stages.controls)} />
          {gap(25)}
          <div data-part="secondary-row">
            {shown(stages.bottomRow) && (
              <>
                <SpeedMenu />
                <SleepTimerButton />
                <PassageButton />
              </>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
