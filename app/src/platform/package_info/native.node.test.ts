/*
 * Checks how the plugin's answer is mapped to the app's own shape: `build` becomes `buildNumber`,
 * and because `toEqual` compares whole objects, a leaked `name` or `id` would fail.
 */
import { describe, expect, it, vi } from 'vitest';
import { nativePackageInfo } from './native';

const plugin = vi.hoisted(() => ({ getInfo: vi.fn() }));
vi.mock('@capacitor/app', () => ({ App: plugin }));

describe('native package info', () => {
  it('answers the version name and build number the package declares', async () => {
    plugin.getInfo.mockResolvedValue({
      name: 'Nuta记账',
      id: 'com.nuta.app',
      version: '1.0.0',
      build: '7',
    });
    await expect(nativePackageInfo.load()).resolves.toEqual({ version: '1.0.0', buildNumber: '7' });
  });
});
