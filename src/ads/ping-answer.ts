/** What a ping answer may change. */
export interface PingAnswerTarget {
  setAdsEnabled(enabled: boolean): void;
  setInterstitialDelay(delayMs: number): void;
  emitSplashDelay(delay: number): void;
}

/** Thrown for an answer the client cannot use; its text is what gets printed. */
export class PingAnswerError extends Error {
  override readonly name = 'PingAnswerError';
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function integerAt(answer: Record<string, unknown>, key: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingAnswerError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** A uniform integer from `min` to `max`, both included. */
export function drawBetween(min: number, max: number, random: () => number): number {
  return min + Math.floor(random() * (max - min + 1));
}

/**
 * Applies a parsed ping answer key by key. The first unusable key throws and the keys after it are not
 * applied; the ones before it stay applied, which is why this is not validated up front.
 */
export function applyPingAnswer(answer: unknown, target: PingAnswerTarget, random: () => number): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new PingAnswerError(`Ping answer is not an object: ${JSON.stringify(answer)}`);
  }
  const fields = answer as Record<string, unknown>;

  if (isPresent(fields.isEnabled)) {
    if (typeof fields.isEnabled !== 'boolean') {
      throw new PingAnswerError(`"isEnabled" is not a boolean: ${JSON.stringify(fields.isEnabled)}`);
    }
    target.setAdsEnabled(fields.isEnabled);
  }

  if (isPresent(fields.interstitialDelay)) {
    target.setInterstitialDelay(integerAt(fields, 'interstitialDelay'));
  }

  if (isPresent(fields.splashDelayMin) && isPresent(fields.splashDelayMax)) {
    const min = integerAt(fields, 'splashDelayMin');
    const max = integerAt(fields, 'splashDelayMax');
    if (max < min) throw new PingAnswerError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    target.emitSplashDelay(drawBetween(min, max, random));
  }
}
