/*
 * Keeps preferences in a public map that tests can seed or inspect directly. Both setters go
 * through one private write, and failWrites makes those and remove reject while reads go on
 * working.
 */
import type { Preferences } from '../ports/preferences';

export class FakePreferences implements Preferences {
  readonly values = new Map<string, unknown>();
  /** When set, every write rejects with it (a full or locked store). */
  failWrites: Error | null = null;

  async getBool(key: string): Promise<boolean | undefined> {
    const value = this.values.get(key);
    // A value stored under another type reads as undefined, as an absent key does.
    return typeof value === 'boolean' ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, value);
  }

  async getString(key: string): Promise<string | undefined> {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    this.values.delete(key);
  }

  private write(key: string, value: unknown): void {
    // Throwing before the set leaves the old value in place.
    if (this.failWrites) throw this.failWrites;
    this.values.set(key, value);
  }
}
