import type { AudioEngine, LoopSetting, PlaybackEvent } from '../../platform/ports/audio-engine';
import type {
  MediaControl,
  SessionPlaybackState,
  SessionRepeatMode,
} from '../../platform/ports/media-session-service';
import { text } from '../../config/texts/texts';
// Read as this module loads, so the texts beyond the first screen's must be there first.
import '../../config/texts/later-texts';

const previousControl: MediaControl = {
  icon: 'media_skip_previous',
  label: text('player.previous'),
  action: 'skipToPrevious',
};
const pauseControl: MediaControl = { icon: 'media_pause', label: text('player.pause'), action: 'pause' };
const playControl: MediaControl = {
  icon: 'media_play',
  label: text('player.play'),
  action: 'play',
};
const stopControl: MediaControl = { icon: 'media_stop', label: text('player.stop'), action: 'stop' };
const nextControl: MediaControl = {
  icon: 'media_skip_next',
  label: text('player.next'),
  action: 'skipToNext',
};
const seekOnly = new Set(['seek'] as const);
const compactIndices = [0, 1, 3] as const;

const repeatModes: Readonly<Record<LoopSetting, SessionRepeatMode>> = { off: 'none', one: 'one', all: 'all' };
const loopSettings: Readonly<Record<SessionRepeatMode, LoopSetting>> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};

/** The engine's loop setting for a repeat mode the session asks for; a group repeats the whole list. */
export function loopSettingOf(mode: SessionRepeatMode): LoopSetting {
  return loopSettings[mode];
}

/**
 * What the session shows after an engine event: its controls (Play or Pause by whether the engine
 * plays) and the engine's current settings and position, over the fields of `previous` it leaves as
 * they were.
 */
export function sessionPlaybackState(
  engine: AudioEngine<unknown>,
  event: Extract<PlaybackEvent, { type: 'event' }>,
  previous: SessionPlaybackState,
): SessionPlaybackState {
  return {
    ...previous,
    controls: [previousControl, engine.playing ? pauseControl : playControl, stopControl, nextControl],
    systemActions: seekOnly,
    compactActionIndices: compactIndices,
    processingState: event.processingState,
    repeatMode: repeatModes[engine.loopMode],
    shuffleMode: engine.shuffleModeEnabled ? 'all' : 'none',
    playing: engine.playing,
    updatePosition: engine.position,
    bufferedPosition: engine.bufferedPosition ?? 0,
    speed: engine.speed,
    queueIndex: event.currentIndex,
  };
}
