/*
 * Reads the phone's facts and identifier from the Device plugin; a missing SDK level becomes 0.
 */
import { Device } from '@capacitor/device';
import type { AndroidDeviceInfo, DeviceInfoSource } from './definitions';

export const nativeDeviceInfo = {
  async androidInfo(): Promise<AndroidDeviceInfo> {
    const info = await Device.getInfo();
    return {
      sdkInt: info.androidSDKVersion ?? 0,
      model: info.model,
      manufacturer: info.manufacturer,
      osVersion: info.osVersion,
    };
  },
  async androidId(): Promise<string | null> {
    const { identifier } = await Device.getId();
    // `||` rather than `??`, so that an empty identifier also counts as none.
    return identifier || null;
  },
} satisfies DeviceInfoSource;
