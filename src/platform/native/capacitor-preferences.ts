import type { PreferencesPlugin } from '@capacitor/preferences';
import type { Preferences } from '../ports/preferences';

export type PreferencesStore = Pick<PreferencesPlugin, 'get' | 'set'>;

/** The phone's own preference store; it keeps text, so booleans are stored as JSON like on the web. */
export class CapacitorPreferences implements Preferences {
  constructor(private readonly store: PreferencesStore) {}

  async getBool(key: string): Promise<boolean | undefined> {
    const { value } = await this.store.get({ key });
    try {
      const parsed: unknown = JSON.parse(value ?? 'null');
      return typeof parsed === 'boolean' ? parsed : undefined;
    } catch {
      return undefined;
    }
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.store.set({ key, value: JSON.stringify(value) });
  }
}

CapacitorPreferences satisfies new (store: PreferencesStore) => Preferences;
