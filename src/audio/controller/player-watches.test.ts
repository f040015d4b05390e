/*
 * Pins down that a name holds at most one running watch. Plain functions serve as handles, each
 * recording its own label when ended, so the tests compare which watches ended, how often and in
 * what order.
 */
import { describe, expect, it } from 'vitest';
import { PlayerWatches } from './player-watches';

function watches() {
  let closed = false;
  const ended: string[] = [];
  // The closed flag is read through a callback at each keep, so `close` affects an object already
  // built.
  const held = new PlayerWatches<'a' | 'b'>(() => closed);
  const watch = (name: string) => () => void ended.push(name);
  return { held, ended, watch, close: () => (closed = true) };
}

describe('PlayerWatches', () => {
  it('ends the watch a new one replaces, and only that one', () => {
    const { held, ended, watch } = watches();
    held.keep('a', watch('a1'));
    held.keep('b', watch('b1'));
    held.keep('a', watch('a2'));
    expect(ended).toEqual(['a1']);
    held.cancel('a');
    // The name was removed by the first cancel, so a2 is not ended twice.
    held.cancel('a');
    expect(ended).toEqual(['a1', 'a2']);
  });

  it('ends them all at once, and a watch kept after its owner closed at once', () => {
    const { held, ended, watch, close } = watches();
    held.keep('a', watch('a'));
    held.keep('b', watch('b'));
    held.cancelAll();
    expect(ended).toEqual(['a', 'b']);
    close();
    held.keep('a', watch('late'));
    expect(ended).toEqual(['a', 'b', 'late']);
  });
});
