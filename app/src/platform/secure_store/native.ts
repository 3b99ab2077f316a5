/*
 * Keeps secrets as texts through the secure storage plugin, whose failures reach the caller.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './definitions';

export const nativeSecureStore = {
  async get(key: string): Promise<string | null> {
    // `false` turns date conversion off, so a token shaped like a date comes back as a text.
    const value = await SecureStorage.get(key, false);
    return typeof value === 'string' ? value : null;
  },
  set(key: string, value: string): Promise<void> {
    return SecureStorage.set(key, value, false);
  },
  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  },
} satisfies SecureStore;
