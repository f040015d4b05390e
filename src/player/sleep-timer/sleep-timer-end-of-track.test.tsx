/*
 * Plays a track on a fake engine, picks "End of track" in the sheet and moves the engine's
 * position by hand to follow the fade and the pause. Here the time left comes from the reported
 * positions, not from a countdown, so no fake clock is needed. The controller must be playing
 * before the button is used.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { TrackItem } from '../../platform/ports/track-item';
import { FakeAppLifecycle } from '../../platform/testing/fake-app-lifecycle';
import { FakeAudioEngine } from '../../platform/testing/fake-audio-engine';
import { FakeDeveloperLog } from '../../platform/testing/fake-developer-log';
import { FakeMediaSessionService } from '../../platform/testing/fake-media-session-service';
import {
  elementHarness,
  fixtureTracks,
  itemsOf,
  renderElement,
  route,
  settle,
} from '../testing/player-test-harness';
import { SleepTimerButton } from './sleep-timer-button';

describe('sleep timer button, end of track', () => {
  it('reads "End of track", fades the engine out near the end and pauses when the track ends', async () => {
    const engines: FakeAudioEngine<TrackItem>[] = [];
    const harness = elementHarness({
      mediaSession: new FakeMediaSessionService(),
      createEngine: () => {
        const engine = new FakeAudioEngine<TrackItem>();
        // A known length gives the timer a time left: position 50 000 of 60 000 leaves 10 s.
        engine.entryDuration = 60_000;
        engines.push(engine);
        return engine;
      },
      lifecycle: new FakeAppLifecycle(),
      developerLog: new FakeDeveloperLog(),
    });
    const { controller } = harness;
    await controller.playTrackAt(route, 0, itemsOf(fixtureTracks(2)));
    await settle();
    renderElement(harness, <SleepTimerButton />);
    const engine = engines[0]!;

    fireEvent.click(screen.getByRole('button', { name: 'Sleep timer' }));
    const sheet = await screen.findByRole('dialog', { name: 'Sleep timer' });
    fireEvent.click(within(sheet).getByRole('button', { name: 'End of track' }));
    const button = await screen.findByRole('button', { name: 'End of track' });
    expect(button).toHaveTextContent('End of track');

    act(() => engine.emitPosition(30_000));
    expect(engine.volume).toBe(1);
    // The fade takes its length from the time left when it starts, so this step at exactly 10 s is
    // needed. At 55 s half of it has passed, and (1 - 0.5)² = 0.25. Without this step the fade
    // would begin at 55 s, still at full volume.
    act(() => engine.emitPosition(50_000));
    act(() => engine.emitPosition(55_000));
    expect(engine.volume).toBeCloseTo(0.25);
    expect(engine.playing).toBe(true);
    // The track ends: the engine reports its end position, then moves to the next entry.
    await act(async () => {
      engine.emitPosition(60_000);
      await engine.seekToNext();
      await settle();
    });
    expect(engine.playing).toBe(false);
    // The volume comes back after the pause, so the next play is not silent.
    expect(engine.volume).toBe(1);
    expect(screen.getByRole('button', { name: 'Sleep timer' })).toBeInTheDocument();
  });
});
