/*
 * Checks how the native source turns the Device plugin's answers into the app's own shape,
 * including the two values the plugin may leave out or empty: the SDK level and the identifier.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativeDeviceInfo } from './native';

const plugin = vi.hoisted(() => ({ getInfo: vi.fn(), getId: vi.fn() }));
vi.mock('@capacitor/device', () => ({ Device: plugin }));

/**
 * Carries more fields than the app needs and no SDK level. `toEqual` below would fail if one of
 * the extras, such as `platform`, were passed on.
 */
const phone = {
  model: 'PGT-AN10',
  manufacturer: 'HUAWEI',
  osVersion: '13',
  platform: 'android',
  operatingSystem: 'android',
  isVirtual: false,
  webViewVersion: '120.0',
};

describe('native device info', () => {
  it.each([
    ['an Android phone', { ...phone, androidSDKVersion: 33 }, 33],
    ['a device that tells no SDK level', phone, 0],
  ])('reads %s', async (_name, info, sdkInt) => {
    plugin.getInfo.mockResolvedValue(info);
    await expect(nativeDeviceInfo.androidInfo()).resolves.toEqual({
      sdkInt,
      model: 'PGT-AN10',
      manufacturer: 'HUAWEI',
      osVersion: '13',
    });
  });

  it.each([
    ['the Android ID', '8f3a2c1d0e9b7a65', '8f3a2c1d0e9b7a65'],
    ['no ID when the plugin answers an empty one', '', null],
  ])('answers %s', async (_name, identifier, expected) => {
    plugin.getId.mockResolvedValue({ identifier });
    await expect(nativeDeviceInfo.androidId()).resolves.toBe(expected);
  });
});
