import { act, screen } from '@testing-library/react';
import type { AudioPlayerState } from '../../audio/controller/audio-player-state';
import type { TrackItem } from '../../platform/ports/track-item';
import { FakeAppLifecycle } from '../../platform/testing/fake-app-lifecycle';
import { FakeAudioEngine } from '../../platform/testing/fake-audio-engine';
import { FakeDeveloperLog } from '../../platform/testing/fake-developer-log';
import { FakeMediaSessionService } from '../../platform/testing/fake-media-session-service';
import { elementHarness, fixtureTracks, itemsOf, playerConfig, route, settle } from './player-test-harness';

/** A player view's parts on a controller of their own, with a real handler over fake engines. */
export function setup(player = playerConfig) {
  const engines: FakeAudioEngine<TrackItem>[] = [];
  const harness = elementHarness(
    {
      mediaSession: new FakeMediaSessionService(),
      createEngine: () => {
        const engine = new FakeAudioEngine<TrackItem>();
        engines.push(engine);
        return engine;
      },
      lifecycle: new FakeAppLifecycle(),
      developerLog: new FakeDeveloperLog(),
    },
    player,
  );
  const { controller } = harness;
  const update = (fields: Partial<AudioPlayerState>) => act(() => controller.update(fields));
  /** Loads n tracks and, unless told otherwise, plays entry `index` through a real handler. */
  const play = async (count: number, index = 0) => {
    const items = itemsOf(fixtureTracks(count));
    controller.update({ tracksStatus: 'tracksLoaded', tracks: items, selectedItem: items[0]! });
    await act(async () => {
      await controller.playTrackAt(route, index, items);
      await settle();
    });
    return items;
  };
  return { harness, controller, engines, engine: () => engines.at(-1)!, update, play };
}

/** The button of that accessible name. */
export const button = (name: string) => screen.getByRole('button', { name });
