/*
 * Drives the extractor with a scripted worker instead of a real one and checks how its promise
 * settles, what is posted and whether the worker is ended. `run` gives the extractor a factory
 * that makes a ScriptedWorker; posting the request sets off the test's behaviour, which answers
 * through `emit`. Answers come in a microtask, so a test awaits the result before it looks at the
 * worker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { workerPictureExtractor, type PictureWorker } from './worker-picture-extractor';

type Behaviour = (worker: ScriptedWorker) => void;

/** A worker whose answer the test scripts; it records what it was sent and whether it was ended. */
class ScriptedWorker implements PictureWorker {
  terminated = false;
  sent: { message: unknown; transfer: unknown } | null = null;
  private readonly listeners = new Map<string, ((event: never) => void)[]>();

  constructor(private readonly behaviour: Behaviour) {}

  addEventListener(type: string, listener: (event: never) => void): void {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }

  postMessage(message: unknown, transfer?: unknown): void {
    this.sent = { message, transfer };
    this.behaviour(this);
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * Delivers in a microtask, so an answer scripted inside `postMessage` still reaches the
   * extractor only after that call has returned.
   */
  emit(type: string, event: object): void {
    queueMicrotask(() => {
      for (const listener of this.listeners.get(type) ?? []) listener(event as never);
    });
  }
}

describe('workerPictureExtractor', () => {
  // Runs after a failed test too, so the fake timers of the time-out test cannot leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  const picture = Uint8Array.of(0xff, 0xd8, 1, 2);
  const run = (behaviour: Behaviour, bytes = Uint8Array.of(1, 2, 3)) => {
    let worker: ScriptedWorker | undefined;
    // The extractor calls the factory synchronously in its Promise executor, so `worker()` is
    // already set when `run` returns.
    const result = workerPictureExtractor(() => (worker = new ScriptedWorker(behaviour)), 5000)(bytes);
    return { result, worker: () => worker! };
  };

  it.each<[string, Behaviour, Uint8Array | null | RegExp]>([
    ['a picture', (w) => w.emit('message', { data: { picture } }), picture],
    ['no picture', (w) => w.emit('message', { data: { picture: null } }), null],
    ['a reader failure', (w) => w.emit('message', { data: { error: 'Error: bad frame' } }), /bad frame/],
    ['a crash', (w) => w.emit('error', { message: 'boom', preventDefault() {} }), /boom/],
    ['an unreadable reply', (w) => w.emit('messageerror', {}), /unreadable/],
  ])('settles on %s and ends the worker', async (_, behaviour, expected) => {
    const { result, worker } = run(behaviour);
    if (expected instanceof RegExp) await expect(result).rejects.toThrow(expected);
    else expect(await result).toEqual(expected);
    expect(worker().terminated).toBe(true);
  });

  it('gives up on a worker that never answers and ends it', async () => {
    vi.useFakeTimers();
    const { result, worker } = run(() => {});
    // The rejection is awaited only later but handled from here on; without this, it would fire
    // unhandled while the clock advances.
    const settled = expect(result).rejects.toThrow('No picture after 5000 ms');
    await vi.advanceTimersByTimeAsync(4999);
    expect(worker().terminated).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await settled;
    expect(worker().terminated).toBe(true);
  });

  it('rejects when no worker can be made', async () => {
    const extract = workerPictureExtractor(() => {
      throw new Error('workers are off');
    });
    await expect(extract(Uint8Array.of(1))).rejects.toThrow('workers are off');
  });

  it('transfers the bytes, copying a view of a larger buffer first so that buffer stays usable', async () => {
    const whole = new Uint8Array(16).fill(7);
    // This view has offset 4 and covers 4 of 16 bytes, so it does not own its buffer and is
    // sliced. Transferring `whole.buffer` itself would detach all 16 bytes.
    const { result, worker } = run(
      (w) => w.emit('message', { data: { picture: null } }),
      whole.subarray(4, 8),
    );
    await result;
    const { message, transfer } = worker().sent!;
    const sent = (message as { bytes: Uint8Array }).bytes;
    expect(Array.from(sent)).toEqual([7, 7, 7, 7]);
    expect(transfer).toEqual([sent.buffer]);
    expect(sent.buffer).not.toBe(whole.buffer);
  });
});
