import type { Preferences } from '../ports/preferences';

/** Preferences in `localStorage`, stored as JSON so a boolean reads back as a boolean. */
export class LocalStoragePreferences implements Preferences {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async getBool(key: string): Promise<boolean | undefined> {
    try {
      const value: unknown = JSON.parse(this.storage.getItem(key) ?? 'null');
      return typeof value === 'boolean' ? value : undefined;
    } catch {
      return undefined;
    }
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage.setItem(key, JSON.stringify(value));
  }
}

LocalStoragePreferences satisfies new (storage?: Storage) => Preferences;
