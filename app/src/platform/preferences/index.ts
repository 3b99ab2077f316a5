import { isNativePlatform } from '../runtime';
import type { PreferencesBackend } from './definitions';
import { nativePreferences } from './native';
import { webPreferences } from './web';

export type { PreferencesBackend } from './definitions';
export { PreferencesStore } from './preferences_store';

let backend: PreferencesBackend = isNativePlatform() ? nativePreferences : webPreferences;

/** The backend of this platform (or the one a test installed). */
export function preferencesBackend(): PreferencesBackend {
  return backend;
}

/** Replaces the backend, for tests (usually with a `MemoryPreferences`). */
export function usePreferencesBackend(next: PreferencesBackend): void {
  backend = next;
}
