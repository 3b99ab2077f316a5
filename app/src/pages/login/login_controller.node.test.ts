/*
 * Drives LoginController from the tick to the home page, with an in-memory WeChat, in-memory
 * storage and a real server started once for the whole run. Each case gets new stores and a new
 * controller that already listens to WeChat, so a test ticks the agreement, calls wechatLogin and,
 * where the flow gets that far, feeds an answer through wechat.respond. Toasts and page changes
 * are mocks; together with the token and the stores they show the outcome.
 */
import { configure } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '../../app_ports';
import { GlobalConfig } from '../../common/global_config';
import { RealServer } from '../../../test/real_server';
import { HttpHelper } from '../../network/http_helper';
import { useDeviceInfoSource } from '../../platform/device_info';
import { MemoryDeviceInfo } from '../../platform/device_info/memory';
import { usePackageInfoSource } from '../../platform/package_info';
import { MemoryPackageInfo } from '../../platform/package_info/memory';
import { usePreferencesBackend } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { useSecureStore } from '../../platform/secure_store';
import { MemorySecureStore } from '../../platform/secure_store/memory';
import { createMemoryWechat, type MemoryWechat } from '../../platform/wechat/memory';
import { pushNamedAndPopAll } from '../../route/route_ext';
import { AppUtils } from '../../utils/app_utils';
import { resetUserUtilsForTests, UserUtils } from '../../utils/user_utils';
import { showToast } from '../../widgets/notice';
import { LoginController } from './login_controller';
import { newAuthState } from './login_state';

// Vitest lifts vi.mock above the imports, so the controller and the tests share these same spies.
vi.mock('../../widgets/notice', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
}));
vi.mock('../../route/route_ext', () => ({ pushNamed: vi.fn(), pushNamedAndPopAll: vi.fn() }));

// MobX then warns about an observable changed outside an action, so a forgotten action wrapper
// shows up in the run.
configure({ enforceActions: 'always' });
installAppPorts();

const server = new RealServer();
let prefs: MemoryPreferences;
let secrets: MemorySecureStore;
let wechat: MemoryWechat;
let controller: LoginController;

/** A code from the server's WeChat stand-in, as its "允许" hands out. */
async function standInCode(nickname: string): Promise<string> {
  // The code comes straight from the server, not through the in-memory WeChat, so a test has to
  // pass it on itself in wechat.respond. The state sent here plays no part in the controller's
  // check, which compares the state in the answer.
  const res = await fetch(`${server.origin}/dev/wechat/authorize`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ appid: 'wx', state: 's', nickname }),
  });
  const body = (await res.json()) as { code: string };
  return body.code;
}

/**
 * The newest request holds the one state the controller accepts. Throwing when there is none makes
 * a missing request fail for its own reason and not later as a refused answer.
 */
function lastState(): string {
  const request = wechat.requests[wechat.requests.length - 1];
  if (!request) throw new Error('no authorisation request was sent');
  return request.state;
}

/**
 * The listener gives its caller nothing to await, so checks that something did not happen first
 * allow 50 ms for the work begun by wechat.respond.
 */
function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 50));
}

beforeAll(async () => {
  await server.start();
  usePackageInfoSource(new MemoryPackageInfo());
  useDeviceInfoSource(new MemoryDeviceInfo('device-login-1'));
}, 60_000);
afterAll(() => server.stop());

// The fresh backends go in before UserUtils.init, so that sign-in data from one case does not
// reach the next.
beforeEach(async () => {
  vi.clearAllMocks();
  resetUserUtilsForTests();
  prefs = new MemoryPreferences();
  secrets = new MemorySecureStore();
  usePreferencesBackend(prefs);
  useSecureStore(secrets);
  const store = await UserUtils.init();
  // Requests are signed with the device information, loaded at start-up; the consent flag it
  // leaves behind is taken away again, so each case starts without consent.
  await AppUtils.appInfoInit({ agree: true });
  await store.remove('agree');
  HttpHelper.useInstance(new HttpHelper({ baseURL: server.baseURL, timeout: 5000 }));
  wechat = createMemoryWechat();
  // The constructor does not subscribe to WeChat; onInit does, and without it an answer from
  // wechat.respond would never reach the controller.
  controller = new LoginController(wechat);
  controller.onInit();
});

describe('sign-in with WeChat', () => {
  // Each row gives the case name, whether the agreement gets ticked, a change to the in-memory
  // WeChat and the toast expected. The first row changes nothing, so the missing tick alone has to
  // stop the sign-in.
  it.each([
    ['the agreement is not ticked', false, (): void => undefined, '请同意协议'],
    ['WeChat is not installed', true, () => (wechat.installed = false), '请检查是否已安装微信'],
    [
      'registering with WeChat fails',
      true,
      () => (wechat.registerError = new Error('no sdk')),
      '请检查是否已安装微信',
    ],
  ])('stops before asking WeChat when %s', async (_case, tick, arrange, toast) => {
    // The rows hold functions because the table is built before beforeEach has assigned wechat;
    // the change can be made only now.
    arrange();
    if (tick) controller.toggleAgreed();
    await controller.wechatLogin();
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(wechat.requests).toHaveLength(0);
  });

  it('asks with the user-info scope and a fresh unguessable state each time', async () => {
    controller.toggleAgreed();
    await controller.wechatLogin();
    await controller.wechatLogin();
    expect(wechat.registrations[0]).toMatchObject({ doOnAndroid: true, doOnIOS: true });
    expect(wechat.requests.map((r) => [r.scope, r.nonAutomatic])).toEqual([
      ['snsapi_userinfo', false],
      ['snsapi_userinfo', false],
    ]);
    const [first, second] = wechat.requests.map((r) => r.state);
    // Sixteen random bytes at two hex digits each give 32 characters; a byte such as 7 is padded
    // to 07, so the length never varies.
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
    expect(newAuthState()).not.toBe(newAuthState());
  });

  // Each row builds its answer from the latest state and the one before it. The first row has the
  // right state but a non-zero error code; the other two have code 0 and a code string, so only
  // the state can get them refused.
  it.each([
    ['a refused authorisation', (state: string) => ({ errCode: -4, state })],
    ['a foreign state', () => ({ errCode: 0, code: 'c', state: 'someone-else' })],
    [
      'the answer to an earlier request',
      (_s: string, earlier: string) => ({ errCode: 0, code: 'c', state: earlier }),
    ],
  ])('refuses %s and stores nothing', async (_case, answer) => {
    controller.toggleAgreed();
    await controller.wechatLogin();
    // The second request below replaces the pending state, which turns the one kept here into a
    // stale state.
    const earlier = lastState();
    await controller.wechatLogin();
    wechat.respond({ kind: 'auth', ...answer(lastState(), earlier) });
    await settle();
    expect(showToast).toHaveBeenCalledWith('登录失败，请重试');
    expect(UserUtils.getToken()).toBeUndefined();
    expect(pushNamedAndPopAll).not.toHaveBeenCalled();
  });

  it('stays on the page with the server’s message when the code is not accepted', async () => {
    controller.toggleAgreed();
    await controller.wechatLogin();
    // The state matches and a code is present, so the controller's own check passes and the
    // refusal has to come from the server through Api.wxLogin.
    wechat.respond({ kind: 'auth', errCode: 0, code: 'not-a-real-code', state: lastState() });
    await vi.waitFor(() => expect(showToast).toHaveBeenCalled());
    await settle();
    // The toast awaited above must not be the controller's own failure text: when the trade fails,
    // the listener only logs and leaves the request layer's message standing.
    expect(showToast).not.toHaveBeenCalledWith('登录失败，请重试');
    expect(UserUtils.getToken()).toBeUndefined();
    expect(secrets.entries.has('token')).toBe(false);
    // Consent is recorded after the trade has succeeded, so a refused code must leave no trace of
    // it.
    expect(prefs.entries.has('agree')).toBe(false);
    expect(pushNamedAndPopAll).not.toHaveBeenCalled();
  });

  it('trades a granted code for a session, records consent and opens the home page alone', async () => {
    controller.toggleAgreed();
    await controller.wechatLogin();
    const code = await standInCode('小登');
    const answer = { kind: 'auth', errCode: 0, code, state: lastState() } as const;
    wechat.respond(answer);
    // Opening the home page is the last step of the flow, so once it is seen, the token, the
    // consent and the book list checked below are already in place.
    await vi.waitFor(() => expect(pushNamedAndPopAll).toHaveBeenCalledWith('/home'), 10_000);
    const token = UserUtils.getToken();
    expect(token).toBeTruthy();
    expect(secrets.entries.get('token')).toBe(token);
    expect(prefs.entries.get('agree')).toBe('true');
    expect(GlobalConfig.username).toBe('小登');
    expect(GlobalConfig.bookList.length).toBeGreaterThan(0);

    // The same answer again is not a second sign-in.
    wechat.respond(answer);
    // The first answer emptied the pending state, and with none pending every auth answer is
    // refused. The replay therefore ends in the failure toast, and the count of home page openings
    // stays at one.
    await settle();
    expect(showToast).toHaveBeenCalledWith('登录失败，请重试');
    expect(pushNamedAndPopAll).toHaveBeenCalledTimes(1);
  });

  it('stops listening when the page closes', () => {
    // The one listener was added by onInit in beforeEach. Removal works because onClose passes the
    // same function, which the controller keeps in a field.
    expect(wechat.listenerCount).toBe(1);
    controller.onClose();
    expect(wechat.listenerCount).toBe(0);
  });
});
