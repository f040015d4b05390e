import type { CSSProperties } from 'react';
import { PlainIconButton } from '../../ui/controls/plain-button';
import { ProgressRing } from '../../ui/controls/progress-ring';
import type { AudioPlayerState } from '../../audio/controller/audio-player-state';
import { useActivityTheme } from '../../ui/theme/activity-theme';
import { css } from '../../config/records/colors';
import { shallowEqual } from '../../lib/state-holder';
import { ringSpins, showsPause } from './control-rules';
import { usePlayerButtonLook } from './player-button-look';
import { usePlayer, usePlayerState } from '../player-context';
import { text } from '../../config/texts/texts';

const selectPlayPause = (s: AudioPlayerState) => ({ pause: showsPause(s), spinning: ringSpins(s) });

/** The ring around the button, the tallest control of the row. */
export const ringSize = 50;

/** Play and pause, with a ring that spins while the track loads or buffers. */
export function PlayPauseButton() {
  const { controller, player } = usePlayer();
  const { pause, spinning } = usePlayerState(selectPlayPause, shallowEqual);
  const { look, onBackground } = usePlayerButtonLook();
  const primary = css(useActivityTheme().config.colorScheme.primary);
  const press = () => {
    const { isActive, isPlaying, tracks } = controller.state;
    if (isActive && isPlaying) controller.pause();
    else void controller.playPressed(player.route, tracks);
  };
  return (
    <div style={{ position: 'relative', width: ringSize, height: ringSize, flexShrink: 0 }}>
      <ProgressRing
        size={ringSize}
        stroke={2}
        spinning={spinning}
        color={primary}
        style={{ position: 'absolute', inset: 0 }}
      />
      <PlainIconButton
        aria-label={pause ? text('player.pause') : text('player.play')}
        onClick={press}
        {...look}
        // The ring is the button's edge: the button fills it rather than reaching past it.
        style={{ position: 'absolute', inset: 0, color: onBackground, padding: 0 }}
      >
        <PlayPauseIcon pause={pause} />
      </PlainIconButton>
    </div>
  );
}

// Each half of the play triangle turns into one pause bar; the same four points on both sides let
// the browser interpolate the path.
const playHalves = ['M8 5 L13.5 8.5 L13.5 15.5 L8 19 Z', 'M13.5 8.5 L19 12 L19 12 L13.5 15.5 Z'];
const pauseHalves = ['M6 5 L10 5 L10 19 L6 19 Z', 'M14 5 L18 5 L18 19 L14 19 Z'];

function PlayPauseIcon({ pause }: { pause: boolean }) {
  const shapes = pause ? pauseHalves : playHalves;
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden data-shape={pause ? 'pause' : 'play'}>
      {shapes.map((d, i) => (
        <path
          key={i}
          fill="currentColor"
          d={d}
          style={{ d: `path("${d}")`, transition: 'd 200ms ease-in-out' } as CSSProperties}
        />
      ))}
    </svg>
  );
}
