/*
 * Runs the handler on a fixture engine that logs its calls, and checks that queue, current item
 * and playlist agree. Two numberings meet here: queue positions follow the shuffle order, while
 * engine seeks take playlist indexes. Each test awaits `initialised` first, because the handler
 * follows the engine only once the playlist has loaded.
 */
import { describe, expect, it } from 'vitest';
import { items, setup } from './testing/handler-fixture';

describe('the handler queue', () => {
  // The default list has three entries, so 3 is the first position past the end; a refused
  // position must not reach the engine at all.
  it.each([
    [-1, null],
    [3, null],
    [0, 'seek 0 @0'],
    [2, 'seek 0 @2'],
  ])('skip to queue item %i seeks %s', async (index, call) => {
    const { handler, engine } = setup();
    await handler.initialised;
    engine.calls.length = 0;
    await handler.skipToQueueItem(index);
    expect(engine.calls).toEqual(call ? [call] : []);
  });

  it('maps a queue position through the shuffle order', async () => {
    const { handler, engine } = setup({ list: items(4) });
    await handler.initialised;
    engine.setShuffleOrder([2, 0, 3, 1]);
    await engine.setShuffleModeEnabled(true);
    await handler.skipToQueueItem(2);
    // Position 2 of the order [2, 0, 3, 1] names playlist entry 3.
    expect(engine.calls.at(-1)).toBe('seek 0 @3');
    expect(handler.currentMediaItem).toBe(handler.currentQueue[2]);
  });

  it('appends and removes queue items together with the playlist', async () => {
    const { handler, engine, list } = setup();
    await handler.initialised;
    const extra = { id: 'https://h.test/x.mp3', title: 'x' };
    await handler.addQueueItem(extra);
    expect(engine.loadedSources.at(-1)).toEqual({ kind: 'uri', uri: extra.id, tag: extra });
    await handler.removeQueueItemAt(0);
    // An edit applied by both the sequence watch and the queue's own update would double `x` or
    // drop a second entry.
    expect(handler.currentQueue).toEqual([list[1], list[2], extra]);
    expect(engine.loadedSources.map((source) => source.tag)).toEqual([list[1], list[2], extra]);
  });
});

describe('current item and queue', () => {
  it('follows the shuffle order: the queue is the play order and the current item the entry playing', async () => {
    const { handler, engine, list } = setup({ list: items(4) });
    await handler.initialised;
    engine.setShuffleOrder([2, 0, 3, 1]);
    await engine.setShuffleModeEnabled(true);
    expect(handler.currentQueue).toEqual([list[2], list[0], list[3], list[1]]);
    await engine.seek(0, 3);
    expect(handler.currentMediaItem).toBe(list[3]);
  });

  it('sets the picture of the current entry', async () => {
    const { handler, engine, list } = setup();
    await handler.initialised;
    await engine.seek(0, 1);
    await handler.setArtwork('file:///tmp/1.png');
    expect(handler.currentMediaItem).toEqual({ ...list[1], artUri: 'file:///tmp/1.png' });
    expect(handler.currentQueue[1]).toEqual(handler.currentMediaItem);
    expect(handler.currentQueue[0]).toBe(list[0]);
  });

  it('ignores a picture while no entry is current', async () => {
    const { handler, list } = setup({ list: [{ id: 'bad uri', title: 'x' }, ...items(1)] });
    await handler.initialised;
    await handler.setArtwork('file:///tmp/1.png');
    // Both entries are queued, so it is the lack of a current one, not an empty queue, that stops
    // the picture.
    expect(handler.currentQueue.map((item) => item.artUri)).toEqual([undefined, undefined]);
    expect(handler.currentMediaItem).toBeNull();
    expect(list).toHaveLength(2);
  });
});
