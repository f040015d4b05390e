/*
 * Keeps booleans and texts in a store that holds only text. Setters write the JSON form; both
 * getters go through one private read that parses it, then accept the value only if it has the
 * type asked for. Nothing is cached, so every read asks the store.
 */
import type { PreferencesPlugin } from '@capacitor/preferences';
import type { Preferences } from '../ports/preferences';

export type PreferencesStore = Pick<PreferencesPlugin, 'get' | 'set' | 'remove'>;

/** The phone's own preference store; it keeps text, so values are stored as JSON like on the web. */
export class CapacitorPreferences implements Preferences {
  constructor(private readonly store: PreferencesStore) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const value = await this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.store.set({ key, value: JSON.stringify(value) });
  }

  async getString(key: string): Promise<string | undefined> {
    const value = await this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.store.set({ key, value: JSON.stringify(value) });
  }

  async remove(key: string): Promise<void> {
    await this.store.remove({ key });
  }

  /**
   * Answers the parsed value of any type, so callers must check it. A rejection from the store
   * itself is not caught here and reaches them.
   */
  private async read(key: string): Promise<unknown> {
    const { value } = await this.store.get({ key });
    try {
      // An absent key comes as null and is parsed as the text "null"; neither getter accepts the
      // result, so both answer undefined.
      return JSON.parse(value ?? 'null');
    } catch {
      // Text that is not JSON, such as "{broken", reads like an absent key.
      return undefined;
    }
  }
}

CapacitorPreferences satisfies new (store: PreferencesStore) => Preferences;
