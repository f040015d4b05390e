/*
 * Checks how a listening place is stored and when the keeper writes it. The store tests save
 * through fake preferences, or plant raw text under the key, and read it back. The keeper tests
 * drive a `FakeSource` that the keeper follows: its item, passage and playback streams trigger
 * saves, which take the position from the engine at that moment. Saves end in asynchronous writes,
 * so the keeper tests run on fake timers and advance them, often by 0 ms, before looking at the
 * stored text.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../../platform/ports/app-lifecycle';
import type { PlaybackEvent } from '../../platform/ports/audio-engine';
import { FakeAppLifecycle } from '../../platform/testing/fake-app-lifecycle';
import { FakePreferences } from '../../platform/testing/fake-preferences';
import type { TrackItem } from '../../platform/ports/track-item';
import type { Passage } from '../passage/passage';
import { ListeningPlaceKeeper, placeSaveIntervalMs, type PlaceSource } from './listening-place-keeper';
import { listeningPlaceKey, ListeningPlaceStore } from './listening-place-store';

const route = '/player';
/**
 * The raw text is planted and inspected under the store's own key, so the tests follow it if its
 * form changes.
 */
const key = listeningPlaceKey(route);

describe('listening place store', () => {
  it('reads back what it saved, per activity', async () => {
    const preferences = new FakePreferences();
    const store = new ListeningPlaceStore(preferences);
    await store.save(route, { trackId: 'asset:///a.mp3', position: 61_234.6 });
    await store.save('/other', { trackId: 'asset:///b.mp3', position: 0 });
    // A new store over the same preferences can answer just from what was written, not from
    // anything the first one remembers. The position comes back as whole milliseconds: 61,234.6
    // becomes 61,235.
    expect(await new ListeningPlaceStore(preferences).read(route)).toEqual({
      trackId: 'asset:///a.mp3',
      position: 61_235,
    });
    expect(await store.read('/other')).toEqual({ trackId: 'asset:///b.mp3', position: 0 });
    expect(await store.read('/never')).toBeNull();
  });

  // Each text fails at a different step, from parsing to the type or range of a field. `1e999` is
  // valid JSON, but `JSON.parse` turns it into Infinity, so a check for the number type alone
  // would accept it.
  it.each([
    ['not JSON', '{'],
    ['no track', '{"position":3}'],
    ['an empty track', '{"trackId":"","position":3}'],
    ['a position that is not a number', '{"trackId":"a","position":"3"}'],
    ['a position before the start', '{"trackId":"a","position":-5000}'],
    ['a position too large to be a number', '{"trackId":"a","position":1e999}'],
    ['a track that is not text', '{"trackId":7,"position":3}'],
    ['an array', '["a",3]'],
    ['null', 'null'],
  ])('finds nothing in %s and removes it', async (_, text) => {
    const preferences = new FakePreferences();
    preferences.values.set(key, text);
    expect(await new ListeningPlaceStore(preferences).read(route)).toBeNull();
    // The bad text is removed as well, so a later read does not meet it again.
    expect(preferences.values.has(key)).toBe(false);
  });

  it('drops writes a full store refuses, raising nothing, and keeps the last good place', async () => {
    const preferences = new FakePreferences();
    const log = vi.fn();
    const store = new ListeningPlaceStore(preferences, log);
    await store.save(route, { trackId: 'a', position: 1000 });
    // From here the preferences refuse changes. Both the save and the removal below must still
    // resolve, since callers such as the keeper do not wait for them or catch their errors.
    preferences.failWrites = new DOMException('full', 'QuotaExceededError');
    await expect(store.save(route, { trackId: 'b', position: 2000 })).resolves.toBeUndefined();
    await expect(store.forget(route)).resolves.toBeUndefined();
    // One line for the refused save and one for the refused removal; the successful first save
    // logs nothing.
    expect(log).toHaveBeenCalledTimes(2);
    preferences.failWrites = null;
    expect(await store.read(route)).toEqual({ trackId: 'a', position: 1000 });
    // The refused place was not taken as written: once the store has room it is written.
    await store.save(route, { trackId: 'b', position: 2000 });
    expect(await store.read(route)).toEqual({ trackId: 'b', position: 2000 });
  });

  it('finds nothing, raising nothing, when the store cannot be read', async () => {
    const preferences = new FakePreferences();
    // The failure is a rejected read rather than bad text, so it takes another path to the same
    // null.
    preferences.getString = () => Promise.reject(new Error('locked'));
    expect(await new ListeningPlaceStore(preferences).read(route)).toBeNull();
  });
});

/**
 * The parsed JSON as the tests look at it. The optional fields are missing from the text when the
 * keeper or store leaves them out.
 */
interface StoredPlace {
  readonly trackId: string;
  readonly position: number;
  readonly leftAt?: number;
  readonly passage?: Passage;
}

/**
 * A handler reduced to what the keeper reads. The item, playing and passage subjects replay their
 * current value on subscribing, so `follow` runs a save at once; it writes nothing while the item
 * is null. `events$` replays nothing.
 */
class FakeSource implements PlaceSource {
  readonly item$ = new BehaviorSubject<TrackItem | null>(null);
  readonly playing$ = new BehaviorSubject(false);
  readonly events$ = new Subject<PlaybackEvent>();
  /**
   * `position` is a plain field: changing it notifies nobody, so a test can move the listener and
   * then choose what triggers the save.
   */
  readonly engine = {
    position: 0,
    playingStream: this.playing$.asObservable(),
    playbackEventStream: this.events$.asObservable(),
  };
  readonly mediaItem = this.item$.asObservable();
  readonly passage$ = new BehaviorSubject<Passage | null>(null);
  readonly passage = this.passage$.asObservable();
  get currentMediaItem() {
    return this.item$.value;
  }
  get currentPassage() {
    return this.passage$.value;
  }
  at(id: string, position: number) {
    // The position goes first because the item change below runs the save synchronously, which
    // would otherwise pair the new track with the old position. With an unchanged id, just the
    // position moves.
    this.engine.position = position;
    if (this.item$.value?.id !== id) this.item$.next({ id, title: id });
  }
  event() {
    // The type must be `event`, as the keeper filters out the other kinds.
    this.events$.next({
      type: 'event',
      processingState: 'ready',
      currentIndex: 0,
      updatePosition: this.engine.position,
      bufferedPosition: 0,
      duration: null,
    });
  }
}

describe('listening place keeper', () => {
  // Fake timers must be in place before a test starts playback, or the keeper's interval would run
  // on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setup() {
    const preferences = new FakePreferences();
    // Kept mutable so that a test can take the audio away from the followed activity by changing
    // the route.
    const owner = { state: { audioRoute: route as string | null } };
    const lifecycle = new FakeAppLifecycle();
    // The keeper's wall clock is separate from the fake timers: advancing them does not move it,
    // so a test sets the time a place is left by hand.
    const clock = { now: 1_000_000 };
    const keeper = new ListeningPlaceKeeper(
      new ListeningPlaceStore(preferences),
      owner,
      lifecycle,
      () => clock.now,
    );
    const source = new FakeSource();
    keeper.follow(route, source);
    // Undefined until something is written, which the tests that look for it expect.
    const written = () => {
      const text = preferences.values.get(key);
      return (text === undefined ? undefined : JSON.parse(text as string)) as StoredPlace;
    };
    // Where the listener is; when it was left is looked at by its own test.
    const stored = () => {
      const place = written();
      if (!place) return place;
      // Takes `leftAt` out, so the comparisons of track and position do not depend on the clock.
      const { leftAt: _, ...where } = place;
      return where;
    };
    const emit = (state: AppLifecycleState) => lifecycle.emit(state);
    return { preferences, owner, keeper, source, stored, written, emit, clock };
  }

  it('writes on a track change, every 5 s while playing, and on a pause or seek', async () => {
    const { source, stored } = setup();
    source.at('a', 0);
    // Advancing by 0 ms fires no interval tick, but lets the promises of the pending write finish.
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual({ trackId: 'a', position: 0 });
    source.playing$.next(true);
    source.engine.position = 4000;
    // Stops 1 ms short of the interval, at 4,999, so the old position must still be stored; the
    // next millisecond completes the tick.
    await vi.advanceTimersByTimeAsync(placeSaveIntervalMs - 1);
    expect(stored().position).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(stored().position).toBe(4000);
    source.engine.position = 7000;
    // The end of playing stops the interval but writes nothing itself; the event that follows is
    // what saves 7,000.
    source.playing$.next(false);
    source.event();
    await vi.advanceTimersByTimeAsync(0);
    expect(stored().position).toBe(7000);
    // Paused, nothing is written by time; a seek is an event.
    source.engine.position = 20_000;
    // Four intervals' worth of time: a ticker left running after the pause would have written
    // 20,000 by now.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(stored().position).toBe(7000);
    source.event();
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual({ trackId: 'a', position: 20_000 });
    source.at('b', 0);
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual({ trackId: 'b', position: 0 });
  });

  it('writes when the page is hidden, and keeps that place through the teardown that follows', async () => {
    const { source, stored, emit } = setup();
    source.at('a', 12_000);
    emit('paused');
    await vi.advanceTimersByTimeAsync(0);
    expect(stored().position).toBe(12_000);
    // Moved without an event, so 15,000 can reach the store just through the save that `detached`
    // triggers. The keeper saves first and shuts itself off afterwards; the other way round, this
    // last place would be lost.
    source.engine.position = 15_000;
    emit('detached');
    // The handler stops and goes back to 0 as the page goes away.
    source.engine.position = 0;
    // This event would normally save position 0, but the keeper ignores saves once detached.
    source.event();
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual({ trackId: 'a', position: 15_000 });
  });

  it('writes nothing for an activity that no longer owns the audio, or while its place is held', async () => {
    const { source, stored, owner, keeper } = setup();
    source.at('a', 3000);
    source.event();
    await vi.advanceTimersByTimeAsync(0);
    // While the hold is on, neither the track change nor the event below may replace the stored
    // place of `a`.
    const release = keeper.hold(route);
    source.at('b', 0);
    source.event();
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual({ trackId: 'a', position: 3000 });
    release();
    await vi.advanceTimersByTimeAsync(0);
    // Letting go of the place writes where the listener is now.
    expect(stored()).toEqual({ trackId: 'b', position: 0 });
    // The keeper still follows the source, but the audio route no longer equals the activity's, so
    // the change to `c` is dropped.
    owner.state.audioRoute = 'stopped';
    source.engine.position = 0;
    source.at('c', 0);
    await vi.advanceTimersByTimeAsync(0);
    expect(stored().trackId).toBe('b');
  });

  it('lets the previous handler go when it follows a new one', async () => {
    const { source, stored, keeper } = setup();
    const next = new FakeSource();
    // `next` has no item yet, so following it writes nothing, and any stored place at this point
    // could come just from the old source.
    keeper.follow(route, next);
    source.at('old', 9000);
    source.playing$.next(true);
    // Two full intervals, enough to show that playing on the released source starts no ticker.
    await vi.advanceTimersByTimeAsync(placeSaveIntervalMs * 2);
    expect(stored()).toBeUndefined();
    next.at('new', 1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(stored()).toEqual({ trackId: 'new', position: 1000 });
    // Checks the subscriptions themselves: saves from an old source are ignored anyway, so a
    // leaked subscription would not show in the stored text.
    expect(source.item$.observed || source.playing$.observed).toBe(false);
  });

  it('remembers when the place was left: a paused place keeps the time of its pause', async () => {
    const { source, written, clock } = setup();
    source.at('a', 0);
    source.playing$.next(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(written()).toEqual({ trackId: 'a', position: 0, leftAt: 1_000_000 });
    // The clock moves before the timers, because the tick reads it while it saves: 1,000,000 +
    // 5,000 gives the 1,005,000 expected below.
    clock.now += placeSaveIntervalMs;
    source.engine.position = placeSaveIntervalMs;
    await vi.advanceTimersByTimeAsync(placeSaveIntervalMs);
    expect(written()).toEqual({ trackId: 'a', position: 5000, leftAt: 1_005_000 });
    clock.now += 1000;
    source.engine.position = 6000;
    source.playing$.next(false);
    source.event();
    await vi.advanceTimersByTimeAsync(0);
    // The pause comes 1 s after the last tick, so the place is stamped 1,006,000.
    expect(written()?.leftAt).toBe(1_006_000);
    // An hour later the page is hidden: the place is still the one left at the pause, not an hour on.
    clock.now += 3_600_000;
    // Triggers a save with the same track and position but a clock an hour on. The store must take
    // it as nothing new; comparing `leftAt` too would move the time forward.
    source.event();
    await vi.advanceTimersByTimeAsync(0);
    expect(written()).toEqual({ trackId: 'a', position: 6000, leftAt: 1_006_000 });
  });
});

describe('listening place store, time left', () => {
  // A time that is missing, zero or not a number costs just the time: track and position are still
  // read, unlike the faults that discard the whole place.
  it.each([
    ['a time', '{"trackId":"a","position":3000,"leftAt":1700000000000}', 1_700_000_000_000],
    ['no time (written before times were kept)', '{"trackId":"a","position":3000}', undefined],
    ['a time that is not a number', '{"trackId":"a","position":3000,"leftAt":"x"}', undefined],
    ['a time of 0', '{"trackId":"a","position":3000,"leftAt":0}', undefined],
  ])('reads a place with %s', async (_, text, leftAt) => {
    const preferences = new FakePreferences();
    preferences.values.set(key, text);
    const place = await new ListeningPlaceStore(preferences).read(route);
    expect(place).toEqual({ trackId: 'a', position: 3000, ...(leftAt === undefined ? {} : { leftAt }) });
  });
});

/**
 * A valid 10 s passage with one of its three repeats done; tests spread over it to spoil or vary a
 * single field.
 */
const passageOf = (trackId: string, more: Partial<Passage> = {}): Passage => ({
  trackId,
  start: 10_000,
  end: 20_000,
  count: 3,
  pauseMs: 2_000,
  repeatsDone: 1,
  ...more,
});

describe('listening place store, repeating passage', () => {
  it('reads back a place with its passage', async () => {
    const preferences = new FakePreferences();
    const store = new ListeningPlaceStore(preferences);
    // `endless` is the count that is not a number, so this also shows that the text form survives
    // being written and read.
    const place = { trackId: 'a', position: 12_000, passage: passageOf('a', { count: 'endless' }) };
    await store.save(route, place);
    expect(await new ListeningPlaceStore(preferences).read(route)).toEqual(place);
  });

  // Each passage is unusable next to a good place on track `a`. The one for `b` is well formed but
  // belongs elsewhere, and the one that starts at 30,000 ends at 20,000. The listener loses the
  // repeat, not the position.
  it.each([
    ['of another track', passageOf('b')],
    ['whose start is after its end', { ...passageOf('a'), start: 30_000 }],
    ['that is a text', 'passage'],
  ])('keeps the place but lets go of a passage %s', async (_, passage) => {
    const preferences = new FakePreferences();
    preferences.values.set(key, JSON.stringify({ trackId: 'a', position: 3000, passage }));
    expect(await new ListeningPlaceStore(preferences).read(route)).toEqual({ trackId: 'a', position: 3000 });
  });
});

describe('listening place keeper, repeating passage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Nothing plays in this test and no event is sent, so after the first track change the writes
  // come from the passage stream alone.
  it('writes the place when a passage is marked, counted on or cleared, paused or not', async () => {
    const preferences = new FakePreferences();
    const keeper = new ListeningPlaceKeeper(
      new ListeningPlaceStore(preferences),
      { state: { audioRoute: route } },
      new FakeAppLifecycle(),
    );
    const source = new FakeSource();
    keeper.follow(route, source);
    const written = () => JSON.parse(preferences.values.get(key) as string) as StoredPlace;
    source.at('a', 10_000);
    await vi.advanceTimersByTimeAsync(0);
    // The keeper leaves the field out while no passage is marked, rather than writing null.
    expect(written().passage).toBeUndefined();
    source.passage$.next(passageOf('a', { repeatsDone: 0 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(written().passage).toEqual(passageOf('a', { repeatsDone: 0 }));
    // Track and position are the same as in the last write, and just `repeatsDone` differs. The
    // store must count that as a change, or a resumed passage would repeat too often.
    source.passage$.next(passageOf('a', { repeatsDone: 1 }));
    await vi.advanceTimersByTimeAsync(0);
    expect(written().passage?.repeatsDone).toBe(1);
    // Clearing must write the place again without the passage; skipping it as unchanged would
    // bring the cleared passage back at the next resume.
    source.passage$.next(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(written()).toMatchObject({ trackId: 'a', position: 10_000 });
    expect(written().passage).toBeUndefined();
  });
});
