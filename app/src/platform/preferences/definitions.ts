/**
 * The platform's persistent key-value store. Every value is kept as a text; the typed
 * accessors (truth values, lists of texts) are layered on top by `PreferencesStore`.
 */
export interface PreferencesBackend {
  /** Every stored entry, read once when the app opens its preferences. */
  loadAll(): Promise<Record<string, string>>;
  /** Stores `value` under `key`, replacing what was there. */
  set(key: string, value: string): Promise<void>;
  /** Removes `key`; removing an absent key is not an error. */
  remove(key: string): Promise<void>;
}
