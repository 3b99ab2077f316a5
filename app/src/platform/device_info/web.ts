import { webPreferences } from '../preferences/web';
import type { AndroidDeviceInfo, DeviceInfoSource } from './definitions';

const ID_KEY = 'android_id';

/** Sixteen hexadecimal digits, the shape of a real Android ID. */
function newIdentifier(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * A browser has no Android ID: one random identifier is made on first use and kept in the
 * preferences, so the same browser keeps presenting the same device. The SDK level is
 * unknown (0), so no Android-version-specific branch is taken.
 */
export const webDeviceInfo = {
  androidInfo(): Promise<AndroidDeviceInfo> {
    return Promise.resolve({
      sdkInt: 0,
      model: globalThis.navigator.userAgent,
      manufacturer: '',
      osVersion: '',
    });
  },
  async androidId(): Promise<string | null> {
    const stored = (await webPreferences.loadAll())[ID_KEY];
    if (stored) return stored;
    const made = newIdentifier();
    await webPreferences.set(ID_KEY, made);
    return made;
  },
} satisfies DeviceInfoSource;
