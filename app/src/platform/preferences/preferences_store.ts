import type { PreferencesBackend } from './definitions';

/**
 * The opened preferences: an in-memory copy of every entry, loaded once, that serves reads
 * synchronously and writes through to the backend. A read right after a write sees the new
 * value even while the backend is still storing it.
 */
export class PreferencesStore {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async open(backend: PreferencesBackend): Promise<PreferencesStore> {
    const entries = await backend.loadAll();
    return new PreferencesStore(backend, new Map(Object.entries(entries)));
  }

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  /** True only for a stored "true"; absent or anything else reads as false. */
  getBool(key: string): boolean {
    return this.values.get(key) === 'true';
  }

  /** The stored list of texts, or undefined when absent or not a list of texts. */
  getStringList(key: string): string[] | undefined {
    const text = this.values.get(key);
    if (text === undefined) return undefined;
    try {
      const list: unknown = JSON.parse(text);
      if (Array.isArray(list) && list.every((item) => typeof item === 'string')) {
        return list as string[];
      }
    } catch {
      // handled below: a value that is not a list reads as absent
    }
    console.debug(`preferences: "${key}" is not a list of texts`);
    return undefined;
  }

  /**
   * The setters update the copy at once and answer the backend write, which callers may
   * ignore: a failed write is logged, never thrown, and the copy keeps the new value.
   */
  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.persist(key, () => this.backend.set(key, value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.setString(key, String(value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.setString(key, JSON.stringify(value));
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.persist(key, () => this.backend.remove(key));
  }

  /** Updates the copy only: for values that another store persists (the session token). */
  remember(key: string, value: string | undefined): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  private async persist(key: string, write: () => Promise<void>): Promise<void> {
    try {
      await write();
    } catch (error) {
      console.error(`preferences: storing "${key}" failed`, error);
    }
  }
}
