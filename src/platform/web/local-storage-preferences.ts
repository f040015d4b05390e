import type { DeveloperLog } from '../ports/developer-log';
import type { Preferences } from '../ports/preferences';

type TextStore = Pick<Storage, 'getItem' | 'setItem'>;

/**
 * Preferences in `localStorage`, stored as JSON so a boolean reads back as a boolean. Where site
 * storage is blocked (private modes, embedded views, a browser setting: reading `localStorage` or
 * writing to it throws), they live in memory for this visit instead, so the app still starts.
 */
export class LocalStoragePreferences implements Preferences {
  private store: TextStore;

  constructor(
    storage: () => TextStore = () => window.localStorage,
    private readonly log?: DeveloperLog,
  ) {
    try {
      this.store = storage();
    } catch (error) {
      this.store = this.inMemory(error);
    }
  }

  async getBool(key: string): Promise<boolean | undefined> {
    try {
      const value: unknown = JSON.parse(this.store.getItem(key) ?? 'null');
      return typeof value === 'boolean' ? value : undefined;
    } catch {
      return undefined;
    }
  }

  async setBool(key: string, value: boolean): Promise<void> {
    const text = JSON.stringify(value);
    try {
      this.store.setItem(key, text);
    } catch (error) {
      this.store = this.inMemory(error);
      this.store.setItem(key, text);
    }
  }

  private inMemory(error: unknown): TextStore {
    const reason = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    this.log?.log(`Site storage unavailable (${reason}); preferences are kept in memory for this visit`);
    const values = new Map<string, string>();
    return {
      getItem: (key) => values.get(key) ?? null,
      setItem: (key, value) => void values.set(key, value),
    };
  }
}
