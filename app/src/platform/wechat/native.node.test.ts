/*
 * Checks how the native adapter translates between the app's WeChat port and the Capacitor plugin,
 * whose three functions are replaced by mocks. Registration and the installed check are awaited
 * directly, while an authorisation outcome is observed through a response listener.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WechatResponse } from './definitions';
import { createNativeWechat } from './native';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses must be created by
 * `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({ initialize: vi.fn(), isInstalled: vi.fn(), auth: vi.fn() }));
vi.mock('@capgo/capacitor-wechat', () => ({ CapacitorWechat: plugin }));

/** The plugin's rejections carry WeChat's error code as their `code` text, when WeChat gave one. */
function rejection(message: string, code?: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

beforeEach(() => vi.resetAllMocks());

describe('native WeChat', () => {
  it('registers with the app id and universal link, and tells whether WeChat is installed', async () => {
    plugin.initialize.mockResolvedValue(undefined);
    plugin.isInstalled.mockResolvedValue({ installed: false });
    const wechat = createNativeWechat();
    await wechat.register({
      appId: 'wx123',
      universalLink: 'https://nuta.example.com/app/',
      doOnAndroid: true,
      doOnIOS: true,
    });
    // The two platform flags stay behind: an exact match fails if the adapter forwards them to the
    // plugin.
    expect(plugin.initialize).toHaveBeenCalledWith({
      appId: 'wx123',
      universalLink: 'https://nuta.example.com/app/',
    });
    await expect(wechat.isInstalled()).resolves.toBe(false);
  });

  it('fails registering as the plugin does', async () => {
    plugin.initialize.mockRejectedValue(rejection('Missing appId'));
    await expect(
      createNativeWechat().register({
        appId: '',
        universalLink: '',
        doOnAndroid: true,
        doOnIOS: true,
      }),
    ).rejects.toThrow('Missing appId');
  });

  // Each row holds a function that sets up the mock, because `beforeEach` would wipe anything
  // configured while the table is built. The text code '-2' must arrive as the number -2, and a
  // rejection without a code becomes -4, the same as a refusal. Rejections carry no state, so 's1'
  // there comes from the request.
  it.each([
    [
      'a granted sign-in',
      () => plugin.auth.mockResolvedValue({ code: 'c1', state: 's1' }),
      { errCode: 0, code: 'c1', state: 's1' },
    ],
    [
      'a cancelled one with WeChat’s code',
      () => plugin.auth.mockRejectedValue(rejection('User cancelled', '-2')),
      { errCode: -2, state: 's1' },
    ],
    [
      'a refused one with WeChat’s code',
      () => plugin.auth.mockRejectedValue(rejection('Authorization denied', '-4')),
      { errCode: -4, state: 's1' },
    ],
    [
      'a failure before WeChat answered',
      () => plugin.auth.mockRejectedValue(rejection('WeChat is not installed')),
      { errCode: -4, state: 's1' },
    ],
  ])('hands %s to the listeners after the request returned', async (_name, answer, response) => {
    answer();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const wechat = createNativeWechat();
    const heard: WechatResponse[] = [];
    wechat.addResponseListener((r) => heard.push(r));

    await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's1', nonAutomatic: false });
    expect(plugin.auth).toHaveBeenCalledWith({ scope: 'snsapi_userinfo', state: 's1' });
    // `sendAuth` resolves without waiting for the plugin's promise, so the response may arrive
    // some microtasks later and has to be polled for.
    await vi.waitFor(() => expect(heard).toEqual([{ kind: 'auth', ...response }]));
  });
});
