/*
 * Keeps the one device information source in use, picked when the module loads. A replacement
 * shows in later calls of `deviceInfoSource`, not in a source a caller already holds.
 */
import { isNativePlatform } from '../runtime';
import type { DeviceInfoSource } from './definitions';
import { nativeDeviceInfo } from './native';
import { webDeviceInfo } from './web';

export type { AndroidDeviceInfo, DeviceInfoSource } from './definitions';

let current: DeviceInfoSource = isNativePlatform() ? nativeDeviceInfo : webDeviceInfo;

export function deviceInfoSource(): DeviceInfoSource {
  return current;
}

/** Replaces the source, for tests (usually with a `MemoryDeviceInfo`). */
export function useDeviceInfoSource(next: DeviceInfoSource): void {
  current = next;
}
