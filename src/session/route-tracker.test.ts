/*
 * Pins down how RouteTracker combines the current route with the audio route, and when it tells
 * its subscribers. Each case builds its own tracker, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { RouteTracker } from './route-tracker';

describe('RouteTracker', () => {
  it.each([
    // [audio route before, set current route to, expected current, expected audio]
    [null, '/a', '/a', null],
    ['stopped', '/a', '/a', ''],
    ['stopped', null, '/', ''],
    ['/player', null, '/', '/player'],
    ['/player', '/b', '/b', '/player'],
  ])('audio %s, set current %s → current %s, audio %s', (audio, next, current, expectedAudio) => {
    const tracker = new RouteTracker();
    // A null row skips this call, so the audio route keeps its initial null, not the empty string
    // that clearing "stopped" leaves.
    if (audio !== null) tracker.setAudioRoute(audio);
    tracker.setCurrentRoute(next);
    expect(tracker.state).toEqual({ currentRoute: current, audioRoute: expectedAudio });
  });

  it('publishes only real changes', () => {
    const tracker = new RouteTracker();
    const seen: unknown[] = [];
    tracker.subscribe((s) => seen.push(s));
    tracker.setCurrentRoute('/a');
    // Gives an equal state, so nothing is published: three calls, two entries.
    tracker.setCurrentRoute('/a');
    tracker.setAudioRoute('/p');
    expect(seen).toEqual([
      { currentRoute: '/a', audioRoute: null },
      { currentRoute: '/a', audioRoute: '/p' },
    ]);
  });
});
