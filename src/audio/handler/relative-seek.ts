import { filter, firstValueFrom, map, merge } from 'rxjs';
import type { AudioEngine } from '../../platform/ports/audio-engine';

type SeekingEngine = Pick<
  AudioEngine<unknown>,
  'currentIndex' | 'position' | 'duration' | 'durationStream' | 'currentIndexStream'
>;

/**
 * Where a seek by `offset` from the position lands, kept within the entry. Right after a track change the entry's length is not known yet (a lock-screen
 * skip, then at once a seek): the answer then waits for it, and is null if another entry comes first
 * or the engine goes away.
 */
export async function relativeSeekTarget(engine: SeekingEngine, offset: number): Promise<number | null> {
  const entry = engine.currentIndex;
  const wanted = engine.position + offset;
  const duration = engine.duration ?? (await durationOnceKnown(engine, entry));
  if (duration === null || engine.currentIndex !== entry) return null;
  return Math.min(Math.max(wanted, 0), duration);
}

function durationOnceKnown(engine: SeekingEngine, entry: number | null): Promise<number | null> {
  return firstValueFrom(
    merge(
      engine.durationStream.pipe(filter((duration): duration is number => duration !== null)),
      engine.currentIndexStream.pipe(
        filter((index) => index !== entry),
        map(() => null),
      ),
    ),
    { defaultValue: null },
  );
}
