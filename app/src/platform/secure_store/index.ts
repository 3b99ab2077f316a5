/*
 * Chooses the platform's secret store once, at module load. Ask `secureStore` at each use, since a
 * reference kept earlier misses a later replacement.
 */
import { isNativePlatform } from '../runtime';
import type { SecureStore } from './definitions';
import { nativeSecureStore } from './native';
import { webSecureStore } from './web';

export type { SecureStore } from './definitions';

let current: SecureStore = isNativePlatform() ? nativeSecureStore : webSecureStore;

export function secureStore(): SecureStore {
  return current;
}

/** Replaces the store, for tests (usually with a `MemorySecureStore`). */
export function useSecureStore(next: SecureStore): void {
  current = next;
}
