import type { MatchOptions } from './match-options';

/**
 * Score of a candidate with `errors` errors starting at `offset`, for a pattern of `patternLength`
 * characters: the error share plus the distance penalty. Lower is better.
 */
export function bitapScore(
  errors: number,
  offset: number,
  patternLength: number,
  options: MatchOptions,
): number {
  const accuracy = errors / patternLength;
  const proximity = Math.abs(options.expectedOffset - offset);
  if (options.distanceScale === 0) return proximity === 0 ? accuracy : 1;
  return accuracy + proximity / options.distanceScale;
}
