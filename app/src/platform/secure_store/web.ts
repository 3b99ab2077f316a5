import { webPreferences } from '../preferences/web';
import type { SecureStore } from './definitions';

/**
 * A browser has no keystore, so the web build keeps secrets beside the other preferences
 * (in `localStorage`, under the same prefix).
 */
export const webSecureStore = {
  async get(key: string): Promise<string | null> {
    const entries = await webPreferences.loadAll();
    return entries[key] ?? null;
  },
  set(key: string, value: string): Promise<void> {
    return webPreferences.set(key, value);
  },
  remove(key: string): Promise<void> {
    return webPreferences.remove(key);
  },
} satisfies SecureStore;
