import { describe, expect, it, vi } from 'vitest';
import { parseBaseText, readBase, verifyBase } from '../../server/src/http/base_block';
import { appSettings } from '../src/common/app_settings';
import { BaseInterceptor } from '../src/network/interceptors/base_interceptor';
import { baseText } from '@nuta/contract';
import { startMemoryDevice } from './memory_device';

// The kit's notices draw with antd-mobile, which does not load outside a page.
vi.mock('../src/widgets/notice', () => ({ showToast: vi.fn() }));

// The app signs with its interceptor, the server checks with its own reader: both must agree
// on every field a phone can send, as JSON and in the text form of a multipart form.
const TS = 1_700_000_000_000;

describe('the app and the server agree on the request signature', () => {
  it.each([
    ['a loaded device', 'dev-1', '2.3.0', 0],
    ['every signing key', 'dev-1', '2.3.0', 0.99],
    // A phone without an Android ID signs and sends the device id as null.
    ['no device id', '', '2.3.0', 0.5],
    ['an empty version', 'dev-1', '', 0.2],
    ['a Chinese device id and version', '设备甲', '版本2.0', 0.4],
    ['an emoji in the device id', 'phone📱7', '1.0.0-测试', 0.7],
  ])('for %s', async (_name, deviceId, version, random) => {
    await startMemoryDevice({ deviceId, packageInfo: { version, buildNumber: '1' } });
    const base = new BaseInterceptor(
      () => random,
      () => TS,
    ).makeBase();
    expect(base.device_id).toBe(deviceId || null);

    for (const sent of [JSON.parse(JSON.stringify(base)) as unknown, baseText(base)]) {
      const read = readBase(sent);
      expect(() => verifyBase(read, appSettings.signKeys, TS)).not.toThrow();
      // A changed field no longer matches the signature.
      expect(() =>
        verifyBase({ ...read, app_version: `${read.app_version}x` }, appSettings.signKeys, TS),
      ).toThrow();
    }
  });

  it('reads back every field of the text form', async () => {
    await startMemoryDevice({
      deviceId: '设备甲',
      packageInfo: { version: '2.3.0', buildNumber: '1' },
    });
    const base = new BaseInterceptor(
      () => 0,
      () => TS,
    ).makeBase();
    expect(parseBaseText(baseText(base))).toEqual(
      Object.fromEntries(Object.entries(base).map(([key, value]) => [key, String(value)])),
    );
  });
});
