/*
 * Tests the timer without any view: `counting` starts one on a fake clock with a mock as its end
 * callback, and the cases advance the clock and compare state and calls. No volume is passed, so
 * no fade runs and the one-second interval is the only timer involved. The last case joins the
 * timer to a real controller over a fake engine.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteTracker } from '../../session/route-tracker';
import { AudioPlayerController } from '../../audio/controller/audio-player-controller';
import { FakeAppLifecycle } from '../../platform/testing/fake-app-lifecycle';
import { FakeAudioEngine } from '../../platform/testing/fake-audio-engine';
import { FakeDeveloperLog } from '../../platform/testing/fake-developer-log';
import { FakeMediaSessionService } from '../../platform/testing/fake-media-session-service';
import type { TrackItem } from '../../platform/ports/track-item';
import { audioServices, fixtureTracks, itemsOf, route, settle } from '../testing/player-test-harness';
import { sleepTimerText } from '../player-texts';
import { SleepTimer } from './sleep-timer';

describe('sleep timer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function counting(ms: number) {
    const onEnd = vi.fn();
    const timer = new SleepTimer(onEnd);
    timer.pick(ms);
    timer.start();
    // Mirrors what the button shows: the time left while running, its idle name otherwise.
    const label = () => (timer.state.running ? sleepTimerText(timer.state.remaining) : 'Sleep timer');
    return { timer, onEnd, label };
  }

  it('counts 3 s down once a second and pauses on the tick after zero', () => {
    const { onEnd, label } = counting(3000);
    const seen = [label()];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(label());
    }
    expect(seen).toEqual(['0 min : 3 sec', '0 min : 2 sec', '0 min : 1 sec', '0 min : 0 sec', 'Sleep timer']);
    expect(onEnd).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10_000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // The interval is cleared at the end; one left behind would keep ticking and call `onEnd`
    // again.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('with zero picked pauses on the first tick', () => {
    const { onEnd } = counting(0);
    vi.advanceTimersByTime(999);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps the remaining time when cancelled and never pauses', () => {
    const { timer, onEnd } = counting(5000);
    vi.advanceTimersByTime(2000);
    timer.cancel();
    // Two ticks took 2000 off the 5000. `cancel` changes only `running` and leaves the rest of the
    // state.
    expect(timer.state).toEqual({ remaining: 3000, running: false, mode: 'duration' });
    vi.advanceTimersByTime(10_000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('starts one countdown however often it is started', () => {
    const { timer, onEnd } = counting(1000);
    timer.start();
    // A countdown of 1000 ms needs two ticks: the first reaches zero, the second ends it. A second
    // interval from the repeated `start` would have ended it sooner.
    vi.advanceTimersByTime(2000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(timer.state.running).toBe(false);
  });

  it('still pauses playback through a controller whose screen has closed', async () => {
    // Playback is set up on the real clock. The fake one goes in just before the timer starts, so
    // that its interval is created on the fake clock.
    vi.useRealTimers();
    const engines: FakeAudioEngine<TrackItem>[] = [];
    const audio = audioServices({
      mediaSession: new FakeMediaSessionService(),
      createEngine: () => {
        const engine = new FakeAudioEngine<TrackItem>();
        engines.push(engine);
        return engine;
      },
      lifecycle: new FakeAppLifecycle(),
      developerLog: new FakeDeveloperLog(),
    });
    const controller = new AudioPlayerController(route, new RouteTracker(), audio);
    await controller.playTrackAt(route, 0, itemsOf(fixtureTracks(2)));
    await settle();
    expect(engines[0]!.playing).toBe(true);

    vi.useFakeTimers();
    const timer = new SleepTimer(() => controller.pause());
    timer.pick(1000);
    timer.start();
    // Closing the controller does not reach the timer, whose callback still holds it and pauses
    // the engine on the second tick.
    controller.close();
    vi.advanceTimersByTime(2000);
    vi.useRealTimers();
    await settle();
    expect(engines[0]!.playing).toBe(false);
    expect(engines[0]!.calls.at(-1)).toBe('pause');
  });
});
