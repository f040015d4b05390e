import type { DeveloperLog } from '../ports/developer-log';
import type { Preferences } from '../ports/preferences';

type TextStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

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
    const value = this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, JSON.stringify(value));
  }

  async getString(key: string): Promise<string | undefined> {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    try {
      this.store.removeItem(key);
    } catch (error) {
      this.store = this.inMemory(error);
    }
  }

  private read(key: string): unknown {
    try {
      return JSON.parse(this.store.getItem(key) ?? 'null');
    } catch {
      return undefined;
    }
  }

  private write(key: string, text: string): void {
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
      removeItem: (key) => void values.delete(key),
    };
  }
}
