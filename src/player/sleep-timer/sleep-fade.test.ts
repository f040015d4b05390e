/*
 * Tests the sleep timer's fade at three levels: the gain curve by itself, the timer that applies
 * it to a volume, and the watch that turns player positions into time left or an end. The
 * countdown tests run on fake timers, while the end-of-track ones send the updates themselves, so
 * neither waits in real time. One rule runs through the timer tests: the volume found before the
 * fade returns when the timer ends, is cancelled or sees the end move away.
 */
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioHandlerSlot } from '../../audio/handler/audio-handler-slot';
import type { BackgroundAudioHandler } from '../../audio/handler/background-audio-handler';
import type { TrackItem } from '../../platform/ports/track-item';
import { fadeGain, sleepFadeMs, type SleepVolume } from './sleep-fade';
import { SleepTimer, type TrackEndUpdate } from './sleep-timer';
import { trackEndWatch } from './track-end-watch';

describe('fade curve', () => {
  it('runs from full to silent, always falling, and stays within its ends', () => {
    expect(fadeGain(0)).toBe(1);
    expect(fadeGain(1)).toBe(0);
    // Progress below 0 or not a number leaves the volume full rather than silent; past 1 it stays
    // silent.
    expect([-1, Number.NaN].map(fadeGain)).toEqual([1, 1]);
    expect(fadeGain(2)).toBe(0);
    expect(fadeGain(0.5)).toBeCloseTo(0.25);
    const steps = Array.from({ length: 101 }, (_, i) => fadeGain(i / 100));
    for (let i = 1; i < steps.length; i++) expect(steps[i]!).toBeLessThan(steps[i - 1]!);
  });
});

/**
 * Starts at 0.8 and not at 1, so that giving back the volume found can be told from setting full
 * volume. The list of writes shows whether the volume was touched at all, even with an equal
 * value.
 */
class Output implements SleepVolume {
  volume = 0.8;
  readonly set: number[] = [];
  setVolume(volume: number) {
    this.volume = volume;
    this.set.push(volume);
  }
}

describe('sleep timer fade', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function countdown(ms: number) {
    const output = new Output();
    const heard: number[] = [];
    // Notes the volume at the moment the pause is asked for, which proves the order: the sound
    // comes back after the pause, not before it.
    const onEnd = vi.fn(() => heard.push(output.volume));
    const timer = new SleepTimer(onEnd, { volume: output });
    timer.pick(ms);
    timer.start();
    return { output, onEnd, timer, heard };
  }

  it('turns the sound down over the last 10 s of a countdown and back up once paused', () => {
    const { output, onEnd, heard } = countdown(20_000);
    // The pause comes 21 s after "Ok"; nothing changes before the last 10 s.
    vi.advanceTimersByTime(10_900);
    expect(output.set).toEqual([]);
    // At 11.0 s the fade begins with gain 1; at 11.1 s it is under way. The ninth sample falls at
    // 20.1 s, 0.9 s before the pause.
    vi.advanceTimersByTime(100);
    expect(output.volume).toBe(0.8);
    vi.advanceTimersByTime(100);
    expect(output.volume).toBeLessThan(0.8);
    const samples: number[] = [];
    for (let t = 0; t < 9; t++) {
      vi.advanceTimersByTime(1000);
      samples.push(output.volume);
    }
    for (let i = 1; i < samples.length; i++) expect(samples[i]!).toBeLessThan(samples[i - 1]!);
    expect(samples.at(-1)!).toBeLessThan(0.8 * 0.02);
    vi.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // Paused at (close to) silence, then the volume found at the start is back for the next play.
    expect(heard[0]!).toBeLessThan(0.01);
    expect(output.volume).toBe(0.8);
    vi.advanceTimersByTime(30_000);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Picking 3 s means a pause after 4 s, so the fade spans 4 s: at 2 s it is halfway, with a gain
  // of 0.25 and a volume near 0.2.
  it('fades over what remains when less than 10 s is picked', () => {
    const { output, onEnd } = countdown(3000);
    expect(output.volume).toBeCloseTo(0.8);
    vi.advanceTimersByTime(2000);
    expect(output.volume).toBeCloseTo(0.8 * fadeGain(0.5), 2);
    vi.advanceTimersByTime(2000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(output.volume).toBe(0.8);
  });

  it('gives the volume back at once when cancelled during the fade', () => {
    const { output, onEnd, timer } = countdown(5000);
    vi.advanceTimersByTime(4000);
    expect(output.volume).toBeLessThan(0.5);
    timer.cancel();
    expect(output.volume).toBe(0.8);
    // Runs past the 6 s at which the pause would have come, so a countdown still alive would show.
    vi.advanceTimersByTime(10_000);
    expect(output.volume).toBe(0.8);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('end of track', () => {
  function endOfTrack() {
    const output = new Output();
    let listener: ((update: TrackEndUpdate) => void) | null = null;
    const stop = vi.fn(() => (listener = null));
    const onEnd = vi.fn();
    const timer = new SleepTimer(onEnd, {
      volume: output,
      // Stores the listener for send and returns stop, with which the timer unsubscribes; after
      // that send does nothing.
      trackEnd: (l) => ((listener = l), stop),
    });
    timer.startEndOfTrack();
    const send = (update: TrackEndUpdate) => listener?.(update);
    return { output, onEnd, timer, send, stop };
  }

  it('reads "End of track", fades with the track and pauses when it ends', () => {
    const { output, onEnd, timer, send, stop } = endOfTrack();
    expect(timer.state).toMatchObject({ running: true, mode: 'endOfTrack' });
    send({ left: 60_000 });
    expect(output.set).toEqual([]);
    send({ left: sleepFadeMs });
    send({ left: sleepFadeMs / 2 });
    expect(output.volume).toBeCloseTo(0.8 * fadeGain(0.5));
    send({ ended: true });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(stop).toHaveBeenCalled();
    expect(timer.state.running).toBe(false);
    expect(output.volume).toBe(0.8);
  });

  it('brings the sound back when the end moves away, and fades again as the next end nears', () => {
    const { output, onEnd, send } = endOfTrack();
    send({ left: 4000 });
    expect(output.volume).toBeCloseTo(0.8);
    send({ left: 2000 });
    expect(output.volume).toBeLessThan(0.8);
    // A skip to another track: its end is minutes away.
    send({ left: 200_000 });
    expect(output.volume).toBe(0.8);
    // A new fade measures from this report: 8 s left is its start and 4 s its middle, whatever the
    // earlier fade had reached.
    send({ left: 8000 });
    send({ left: 4000 });
    expect(output.volume).toBeCloseTo(0.8 * fadeGain(0.5));
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('track end watch', () => {
  function handlerWith(durationMs: number) {
    // A BehaviorSubject hands its current value to a new subscriber, so the watch reports once for
    // position 0 as soon as it starts.
    const position = new BehaviorSubject(0);
    const item = new BehaviorSubject<TrackItem | null>({ id: 'a', title: 'A' });
    const engine = { positionStream: position, duration: durationMs, speed: 1 };
    const handler = { engine, mediaItem: item, stop: async () => {} } as unknown as BackgroundAudioHandler;
    return { handler, position, item, engine };
  }

  async function watching(durationMs = 60_000) {
    const slot = new AudioHandlerSlot<BackgroundAudioHandler>();
    const h = handlerWith(durationMs);
    await slot.replace(h.handler);
    const updates: TrackEndUpdate[] = [];
    const stop = trackEndWatch(slot)((u) => updates.push(u));
    return { slot, updates, stop, ...h };
  }

  it('reports the time left at the playing speed, then the end when the position reaches it', async () => {
    const { updates, position, engine } = await watching();
    position.next(50_000);
    // Setting the speed emits nothing; it counts at the next position, where 8000 ms of track are
    // left, or 4000 ms at double speed.
    engine.speed = 2;
    position.next(52_000);
    position.next(60_000);
    expect(updates).toEqual([{ left: 60_000 }, { left: 10_000 }, { left: 4000 }, { ended: true }]);
  });

  it.each([
    ['the next track follows a nearly finished one', 59_000, 'b', 0, true],
    ['a skip leaves a track with time to go', 30_000, 'b', 0, false],
    ['a repeating track starts over', 59_000, 'a', 100, true],
    ['a seek back is made well before the end', 40_000, 'a', 100, false],
  ])('tells whether %s ends it', async (_, before, nextId, nextPosition, ends) => {
    const { updates, position, item } = await watching();
    position.next(before);
    // The item changes before the position does, so the last position on the old track decides: 1
    // s left counts as an end, 30 s does not. A repeat has no item change and shows just as a jump
    // back.
    if (nextId !== 'a') item.next({ id: nextId, title: nextId });
    position.next(nextPosition);
    expect(updates.some((u) => 'ended' in u)).toBe(ends);
    if (!ends) expect(updates.at(-1)).toEqual({ left: 60_000 - nextPosition });
  });

  it('follows the handler that replaces the one it watched, and stops when told', async () => {
    const { slot, updates, stop, position } = await watching();
    const next = handlerWith(30_000);
    await slot.replace(next.handler);
    next.position.next(25_000);
    // The replaced handler would give 1000 ms left here; the last update staying at 5000 shows it
    // is no longer heard.
    position.next(59_000);
    expect(updates.at(-1)).toEqual({ left: 5000 });
    stop();
    next.position.next(26_000);
    expect(updates.at(-1)).toEqual({ left: 5000 });
    // Checks that the subscription itself is gone, not merely that its values are dropped.
    expect(next.position.observed).toBe(false);
  });
});
