/*
 * Drives the engine through its public calls against a scripted media element, so a test decides
 * when a source loads, fails or ends. A load is started first, then the element is finished or
 * failed by hand, and only then is the promise awaited. Element checks made right after a call,
 * before an await, cover what must happen within it, while stream checks after the await cover
 * what listeners are told later. The last group runs random command sequences and checks only the
 * end state.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioEngineError, type PlaybackEvent } from '../../ports/audio-engine';
import { playableUrl } from './playable-url';
import { SharedAudioElement } from './shared-audio-element';
import { ScriptedElement } from './testing/scripted-element';
import { WebAudioEngine } from './web-audio-engine';

const assets = { urlOf: (key: string) => `/base/${key}` };
const source = (i: number) => ({ kind: 'uri' as const, uri: `asset:///a/${i}.mp3`, tag: `t${i}` });
const url = (i: number) => `/base/a/${i}.mp3`;

/**
 * The shared element's factory returns the scripted one, so tests act on the same object the
 * engine plays through. With the default `random` each draw is 0.5, which makes shuffles
 * repeatable.
 */
function setup(count = 3, random: () => number = () => 0.5) {
  const el = new ScriptedElement();
  const shared = new SharedAudioElement(() => el as unknown as HTMLAudioElement);
  const engine = new WebAudioEngine<string>({ assets, element: shared, random });
  const playlist = engine.createPlaylist(Array.from({ length: count }, (_, i) => source(i)));
  const events: PlaybackEvent[] = [];
  engine.playbackEventStream.subscribe((event) => events.push(event));
  return { el, shared, engine, playlist, events };
}

/**
 * A load stays pending until the element reports metadata, so `finish` has to come between the
 * call and the await; awaiting first would hang. The element counts in seconds and the engine in
 * milliseconds, so 4 becomes 4,000.
 */
async function loaded(count = 3, index = 0) {
  const context = setup(count);
  const done = context.engine.load(context.playlist, index);
  context.el.finish(4);
  await done;
  return context;
}

afterEach(() => vi.useRealTimers());

describe('WebAudioEngine loading', () => {
  it('resolves the load with the duration of the first entry', async () => {
    const { el, engine, playlist } = setup();
    const done = engine.load(playlist, 1);
    expect(el.src).toBe(url(1));
    expect(engine.processingState).toBe('loading');
    el.finish(3.5);
    await expect(done).resolves.toBe(3_500);
    expect(engine.currentIndex).toBe(1);
    expect(engine.processingState).toBe('ready');
  });

  it('rejects a failed load and reports the failure as a value, keeping the stream open', async () => {
    const { el, engine, playlist, events } = setup();
    const done = engine.load(playlist, 0);
    el.fail(4);
    await expect(done).rejects.toBeInstanceOf(AudioEngineError);
    // The failure arrives as an ordinary event of type `error`. Had the stream itself errored, it
    // would have ended there, and the second load below could report nothing on it.
    expect(events.filter((e) => e.type === 'error')).toHaveLength(1);
    const again = engine.load(playlist, 1);
    el.finish(2);
    await expect(again).resolves.toBe(2_000);
    expect(events.at(-1)).toMatchObject({ type: 'event', processingState: 'ready', currentIndex: 1 });
  });

  it('cancels a load that a newer load supersedes', async () => {
    const { el, engine, playlist } = setup();
    const first = engine.load(playlist, 0);
    // Setting the second source resets the scripted element, and the single `finish` below counts
    // for that source only. The first promise therefore has to be rejected because of this call,
    // not by anything the element reports.
    const second = engine.load(playlist, 2);
    el.finish(5);
    await expect(first).rejects.toThrow('interrupted');
    await expect(second).resolves.toBe(5_000);
    expect(el.src).toBe(url(2));
  });

  // Below the list, one past its end, and between two entries. No `finish` follows, so the
  // rejection has to come without the element's help.
  it.each([-1, 3, 1.5])('rejects the initial index %s', async (index) => {
    const { engine, playlist } = setup();
    await expect(engine.load(playlist, index)).rejects.toBeInstanceOf(AudioEngineError);
  });

  it('finishes the load on the entry that a seek moved to meanwhile', async () => {
    const { el, engine, playlist } = setup();
    const done = engine.load(playlist, 0);
    // The seek replaces the source while the load is pending. Unlike a newer `load` it does not
    // cancel the promise, which resolves with the duration of entry 1, the one that did load.
    await engine.seekToNext();
    el.finish(6);
    await expect(done).resolves.toBe(6_000);
    expect(engine.currentIndex).toBe(1);
  });
});

describe('WebAudioEngine moving through the list', () => {
  it('moves on at the end of an entry and completes at the end of the list', async () => {
    const { el, engine } = await loaded(2);
    await engine.play();
    // `end` pauses the element and emits `pause` before `ended`, so that pause must not keep the
    // list from moving on. `paused` can be false below only because `play` ran again for the new
    // source.
    el.end();
    expect(engine.currentIndex).toBe(1);
    expect(el.src).toBe(url(1));
    expect(el.paused).toBe(false);
    el.finish(4);
    el.end();
    expect(engine.currentIndex).toBe(1);
    expect(engine.processingState).toBe('completed');
    expect(engine.playing).toBe(false);
  });

  it('wraps to the first entry with loop all and repeats in the element with loop one', async () => {
    const { el, engine } = await loaded(2, 1);
    await engine.setLoopMode('all');
    await engine.play();
    el.end();
    expect(engine.currentIndex).toBe(0);
    await engine.setLoopMode('one');
    expect(el.loop).toBe(true);
    await engine.seekToNext();
    expect(el.loop).toBe(true);
  });

  it.each([
    ['next', 'seekToNext', 2, 2],
    ['previous', 'seekToPrevious', 0, 0],
  ] as const)('has no %s entry at the edge of the list', async (_, command, index, expected) => {
    const { engine } = await loaded(3, index);
    await engine[command]();
    expect(engine.currentIndex).toBe(expected);
  });

  // The index goes 0, 1, 2, 1, 2, 3. One `finish` comes, for the source in place at that moment,
  // so the entries passed on the way never load.
  it('plays only the entry of the last of several quick skips', async () => {
    const { el, engine } = await loaded(5);
    await engine.play();
    await engine.seekToNext();
    await engine.seekToNext();
    await engine.seekToPrevious();
    await engine.seekToNext();
    await engine.seekToNext();
    expect(engine.currentIndex).toBe(3);
    expect(el.src).toBe(url(3));
    el.finish(4);
    expect(engine.duration).toBe(4_000);
    expect(engine.processingState).toBe('ready');
  });

  it('seeks into another entry once its metadata is known', async () => {
    const { el, engine } = await loaded(3);
    // A new source sets the element's time to 0, so the engine has to hold the 1,500 ms itself: it
    // reports them at once and sets 1.5 seconds when the metadata arrives.
    await engine.seek(1_500, 2);
    expect(engine.position).toBe(1_500);
    el.finish(4);
    expect(el.currentTime).toBe(1.5);
  });

  it('follows the shuffle order, with the current entry first after a reshuffle', async () => {
    const { engine } = await loaded(4, 2);
    await engine.shuffle();
    await engine.setShuffleModeEnabled(true);
    const order = engine.shuffleIndices!;
    expect(order[0]).toBe(2);
    expect([...order].sort()).toEqual([0, 1, 2, 3]);
    await engine.seekToNext();
    expect(engine.currentIndex).toBe(order[1]);
    expect(engine.sequenceState!.effectiveSequence.map((s) => s.tag)).toEqual(order.map((i) => `t${i}`));
  });

  it('draws a shuffle order only when one is needed and copies no list on a step', async () => {
    const random = vi.fn(() => 0.5);
    const { el, engine, playlist } = setup(4, random);
    const done = engine.load(playlist, 1);
    el.finish(4);
    await done;
    const lists = engine.sequenceState!.effectiveSequence;
    await engine.seekToNext();
    expect(engine.currentIndex).toBe(2);
    expect(engine.sequenceState!.currentIndex).toBe(2);
    expect(engine.sequenceState!.effectiveSequence).toBe(lists);
    expect(random).not.toHaveBeenCalled();
    // Turned on without a reshuffle, the order still starts at the entry playing.
    await engine.setShuffleModeEnabled(true);
    // The list was loaded at entry 1 and the step moved to 2 while shuffle was off, so 2 at the
    // head shows that the order starts from where the engine stands now.
    const order = engine.shuffleIndices!;
    expect(order[0]).toBe(2);
    expect([...order].sort()).toEqual([0, 1, 2, 3]);
    expect(engine.sequenceState!.effectiveSequence.map((s) => s.tag)).toEqual(order.map((i) => `t${i}`));
    await engine.seekToNext();
    expect(engine.currentIndex).toBe(order[1]);
  });

  it('keeps the speed, with the pitch, across entries and ignores a speed that is not positive', async () => {
    const { el, engine } = await loaded(2);
    await engine.setSpeed(2);
    await engine.seekToNext();
    // By the HTML standard a media element returns to `defaultPlaybackRate` when it loads a
    // source, so setting `playbackRate` alone would lose the speed at the next entry. The scripted
    // element does not imitate this, so both are checked.
    expect([el.playbackRate, el.defaultPlaybackRate, el.preservesPitch]).toEqual([2, 2, true]);
    await engine.setSpeed(0);
    await engine.setSpeed(Number.NaN);
    expect(engine.speed).toBe(2);
  });
});

describe('WebAudioEngine volume', () => {
  it('keeps its volume across entries, within 0 to 1, and a newer engine starts at full volume', async () => {
    const { el, shared, engine } = await loaded();
    await engine.setVolume(0.3);
    expect([engine.volume, el.volume]).toEqual([0.3, 0.3]);
    await engine.seekToNext();
    expect(el.volume).toBe(0.3);
    // Values outside the range are held at its ends, 7 at 1 and -1 at 0, because a real element
    // throws on them. NaN, which a plain min and max would pass through, must leave the volume at
    // 0.
    await engine.setVolume(7);
    expect(el.volume).toBe(1);
    await engine.setVolume(-1);
    await engine.setVolume(Number.NaN);
    expect([engine.volume, el.volume]).toEqual([0, 0]);
    // The element is shared: the engine after a faded-out one must not start muted...
    const next = new WebAudioEngine<string>({ assets, element: shared });
    expect([next.volume, el.volume]).toEqual([1, 1]);
    // ...and the one it replaced no longer reaches the element.
    await engine.setVolume(0.5);
    expect(el.volume).toBe(1);
  });
});

describe('WebAudioEngine playlist edits', () => {
  it('keeps the current entry when an earlier one is removed', async () => {
    const { engine, playlist } = await loaded(3, 2);
    await playlist.removeAt(0);
    expect(engine.currentIndex).toBe(1);
    expect(engine.sequenceState!.sequence.map((s) => s.tag)).toEqual(['t1', 't2']);
  });

  it('moves to the entry that takes the place of a removed current one', async () => {
    const { el, engine, playlist } = await loaded(3, 2);
    await playlist.removeAt(2);
    // The removed entry was the last, so its index lies past the end of the two that remain; the
    // new last entry, index 1, is opened instead.
    expect(engine.currentIndex).toBe(1);
    expect(el.src).toBe(url(1));
    await playlist.append(source(9));
    expect(engine.sequenceState!.sequence.map((s) => s.tag)).toEqual(['t0', 't1', 't9']);
    expect(engine.hasNext).toBe(true);
  });
});

describe('WebAudioEngine stop, dispose and sharing', () => {
  it('frees the source on stop and opens it again at the kept position on play', async () => {
    const { el, engine } = await loaded(2);
    await engine.seek(1_000);
    await engine.stop();
    expect(el.getAttribute('src')).toBeNull();
    expect(engine.processingState).toBe('idle');
    await engine.play();
    expect(el.src).toBe(url(0));
    // `play` resolves before the new source has loaded, and opening it reset the time to 0. The
    // kept second can be checked only once the metadata arrives.
    el.finish(4);
    expect(el.currentTime).toBe(1);
    expect(el.paused).toBe(false);
  });

  it('leaves the element to a newer engine: the old one can no longer stop it', async () => {
    const first = await loaded(2);
    const second = new WebAudioEngine<string>({ assets, element: first.shared });
    const done = second.load(second.createPlaylist([source(7)]), 0);
    first.el.finish(3);
    await done;
    await second.play();
    expect(first.engine.playing).toBe(false);
    // None of these may touch an element that now belongs to the second engine: its source and its
    // playback must come through unchanged.
    await first.engine.pause();
    await first.engine.stop();
    await first.engine.dispose();
    expect(first.el.src).toBe(url(7));
    expect(first.el.paused).toBe(false);
  });

  it('completes its streams on dispose', async () => {
    const { engine } = await loaded(1);
    let completed = false;
    engine.positionStream.subscribe({ complete: () => (completed = true) });
    await engine.dispose();
    expect(completed).toBe(true);
    // With no `finish` to come, a load that waited for the element would hang here instead of
    // being rejected.
    await expect(engine.load(engine.createPlaylist([source(0)]), 0)).rejects.toThrow('disposed');
  });

  it('reports the position about five times a second while playing, and not while paused', async () => {
    vi.useFakeTimers();
    const { el, engine } = await loaded(1);
    const positions: number[] = [];
    engine.positionStream.subscribe((p) => positions.push(p));
    await engine.play();
    // Drops whatever was reported up to here, so that only timer ticks are counted: 1,000 ms at
    // one per 200 ms gives 5.
    positions.length = 0;
    vi.advanceTimersByTime(1_000);
    expect(positions).toHaveLength(5);
    await engine.pause();
    positions.length = 0;
    vi.advanceTimersByTime(1_000);
    expect(positions.length).toBeLessThanOrEqual(1);
    expect(el.paused).toBe(true);
  });
});

describe('WebAudioEngine on a tap', () => {
  /** The values its listeners were told so far. */
  function told(engine: WebAudioEngine<string>) {
    const playing: boolean[] = [];
    const index: (number | null)[] = [];
    engine.playingStream.subscribe((p) => playing.push(p));
    engine.currentIndexStream.subscribe((i) => index.push(i));
    return { playing, index };
  }

  it('pauses the element within the call and tells its listeners only in a later task', async () => {
    const { el, engine, events } = await loaded(3);
    await engine.play();
    const heard = told(engine);
    const eventsBefore = events.length;
    // Not awaited yet, so the checks below see only what `pause` did before returning.
    // `heard.playing` still holds one value, the current one received on subscribing.
    const done = engine.pause();
    expect(el.paused).toBe(true);
    expect(engine.playing).toBe(false);
    expect(heard.playing).toEqual([true]);
    expect(events).toHaveLength(eventsBefore);
    await done;
    expect(heard.playing).toEqual([true, false]);
    expect(events.length).toBeGreaterThan(eventsBefore);
  });

  it('keeps playing when Play follows Pause before the pause was told', async () => {
    const { el, engine } = await loaded(3);
    await engine.play();
    const heard = told(engine);
    // The pause is carried out but not yet told when `play` runs. Telling it as it was then, after
    // the play, would leave listeners on false while the element plays.
    const paused = engine.pause();
    await engine.play();
    await paused;
    expect(el.paused).toBe(false);
    expect(engine.playing).toBe(true);
    expect(heard.playing.at(-1)).toBe(true);
  });

  it('gives the element the next source within the call and goes on from it on a second tap', async () => {
    const { el, engine } = await loaded(4);
    await engine.play();
    const heard = told(engine);
    const first = engine.seekToNext();
    expect(el.src).toBe(url(1));
    expect(el.paused).toBe(false);
    expect(heard.index).toEqual([0]);
    // This skip starts from entry 1, though listeners still know only of 0; counted from the told
    // index it would end on entry 1 again.
    const second = engine.seekToNext();
    expect(el.src).toBe(url(2));
    await Promise.all([first, second]);
    // The first skip was overtaken before it was told: listeners hear of the entry that plays only.
    expect(heard.index).toEqual([0, 2]);
    expect(engine.currentIndex).toBe(2);
  });

  it('keeps the duration and readiness of a skipped-to entry that loaded before the skip was told', async () => {
    const { el, engine } = await loaded(3);
    await engine.play();
    const skipped = engine.seekToNext();
    // The entry loads between the skip and its announcement. That late step must not clear the
    // 7,000 ms or go back to loading, as the element will not report this metadata again.
    el.finish(7);
    await skipped;
    expect(engine.currentIndex).toBe(1);
    expect(engine.duration).toBe(7_000);
    expect(engine.processingState).toBe('ready');
  });
});

describe('WebAudioEngine under any command sequence', () => {
  // Jumps range from -1 to 5 in a list of at most five, so some name no entry, and seeks go up to
  // 5,000 ms in entries of 4,000.
  const command = fc.oneof(
    fc.constant({ kind: 'next' as const }),
    fc.constant({ kind: 'previous' as const }),
    fc.record({ kind: fc.constant('seek' as const), position: fc.integer({ min: 0, max: 5_000 }) }),
    fc.record({ kind: fc.constant('jump' as const), index: fc.integer({ min: -1, max: 5 }) }),
    fc.constant({ kind: 'play' as const }),
    fc.constant({ kind: 'pause' as const }),
    fc.constant({ kind: 'finish' as const }),
    fc.constant({ kind: 'end' as const }),
    fc.constant({ kind: 'fail' as const }),
    fc.record({ kind: fc.constant('remove' as const), index: fc.integer({ min: 0, max: 4 }) }),
  );

  it('keeps the current index inside the list and the element on the entry it names', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(command, { maxLength: 60 }), async (commands) => {
        const { el, engine, playlist } = await loaded(5);
        // Commands run one after another, each awaited. The element's own events are guarded to
        // stay plausible: it finishes only a source not yet loaded, ends once per load, and does
        // not fail twice without a reset.
        for (const c of commands) {
          if (c.kind === 'next') await engine.seekToNext();
          else if (c.kind === 'previous') await engine.seekToPrevious();
          else if (c.kind === 'seek') await engine.seek(c.position);
          else if (c.kind === 'jump') await engine.seek(0, c.index);
          else if (c.kind === 'play') await engine.play();
          else if (c.kind === 'pause') await engine.pause();
          else if (c.kind === 'finish' && el.getAttribute('src') && el.readyState === 0) el.finish(4);
          else if (c.kind === 'end' && el.readyState === 4 && !el.ended) el.end();
          else if (c.kind === 'fail' && el.getAttribute('src') && !el.error) el.fail();
          else if (c.kind === 'remove' && c.index < playlist.sources.length) await playlist.removeAt(c.index);
        }
        const count = playlist.sources.length;
        const index = engine.currentIndex;
        // Removals can empty the list, and the index must then be null. While entries remain, null
        // counts as a failure, even after a load error.
        if (count === 0) return index === null;
        if (index === null || index < 0 || index >= count) return false;
        const src = el.getAttribute('src');
        // Without a source (failed, or not yet reopened) the element plays nothing at all.
        return src === null || src === playableUrl(playlist.sources[index]!.uri, assets);
      }),
      { numRuns: 200 },
    );
  });
});
