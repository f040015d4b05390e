import { PlatformChannelError } from '../platform/ports/platform-channel-error';

/**
 * Kinds of failure that the audio code tells apart. Platform layers raise these (or errors with the same
 * names), so the checks look at names and shapes rather than at one class.
 */

/** A connection could not be made or was lost. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SocketError';
  }
}

/** An operation did not finish within its time limit. */
export class TimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TimeoutError';
  }
}

const named = (value: unknown, name: string) =>
  typeof value === 'object' && value !== null && (value as { name?: unknown }).name === name;

/** Includes the `DOMException` that `AbortSignal.timeout` raises. */
export const isTimeoutError = (value: unknown) => named(value, 'TimeoutError');

export const isSocketError = (value: unknown) => value instanceof SocketError || named(value, 'SocketError');

export function isPlatformChannelError(value: unknown): boolean {
  if (value instanceof PlatformChannelError) return true;
  if (typeof value !== 'object' || value === null) return false;
  const record = value as { code?: unknown; message?: unknown };
  return typeof record.code === 'string' && typeof record.message === 'string' && 'details' in value;
}
