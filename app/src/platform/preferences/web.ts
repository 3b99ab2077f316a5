import type { PreferencesBackend } from './definitions';

/**
 * Entries live in `localStorage` under this prefix, so they cannot collide with anything else
 * the page keeps there. The token, the cached records and the flags all use it
 * (for example "nuta.token", "nuta.userInfo", "nuta.agree").
 */
export const WEB_PREFIX = 'nuta.';

function storage(): Storage {
  return globalThis.localStorage;
}

export const webPreferences = {
  loadAll(): Promise<Record<string, string>> {
    const entries: Record<string, string> = {};
    const store = storage();
    for (let i = 0; i < store.length; i++) {
      const name = store.key(i);
      if (name?.startsWith(WEB_PREFIX)) {
        const value = store.getItem(name);
        if (value !== null) entries[name.slice(WEB_PREFIX.length)] = value;
      }
    }
    return Promise.resolve(entries);
  },
  set(key: string, value: string): Promise<void> {
    storage().setItem(WEB_PREFIX + key, value);
    return Promise.resolve();
  },
  remove(key: string): Promise<void> {
    storage().removeItem(WEB_PREFIX + key);
    return Promise.resolve();
  },
} satisfies PreferencesBackend;
