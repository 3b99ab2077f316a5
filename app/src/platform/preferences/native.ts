/*
 * Forwards the app's key-value store to Capacitor's Preferences plugin; its failures reach the
 * caller unchanged.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './definitions';

export const nativePreferences = {
  async loadAll(): Promise<Record<string, string>> {
    const { keys } = await Preferences.keys();
    const entries: Record<string, string> = {};
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      // Listing and reading are separate calls, so a listed key may have no value by now; skipping
      // null keeps every entry a text.
      if (value !== null) entries[key] = value;
    }
    return entries;
  },
  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  },
  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  },
} satisfies PreferencesBackend;
