/*
 * Runs the splash page and its controller together in a rendered navigator, on in-memory stores
 * and device data. The deps object takes the place of timers, dialog and exit: it records the
 * pauses and the answer callbacks, so a test can wait for the dialog and then agree or decline
 * itself. A case prepares the stored consent and token, starts at /splash and checks which pages
 * end up on the stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { configure } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../common/global_config';
import { ZBinding } from '../../common/z_binding';
import { HttpHelper } from '../../network/http_helper';
import { useDeviceInfoSource } from '../../platform/device_info';
import { MemoryDeviceInfo } from '../../platform/device_info/memory';
import { usePackageInfoSource } from '../../platform/package_info';
import { MemoryPackageInfo } from '../../platform/package_info/memory';
import { usePreferencesBackend } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { useSecureStore } from '../../platform/secure_store';
import { MemorySecureStore } from '../../platform/secure_store/memory';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { standInPage } from '../../../test/stand_in_page';
import { resetAppUtilsForTests } from '../../utils/app_utils';
import { resetUserUtilsForTests } from '../../utils/user_utils';
import { SplashController, type SplashDependencies } from './splash_controller';
import { SplashPage } from './splash_page';

configure({ enforceActions: 'always' });

let prefs: MemoryPreferences;
let secrets: MemorySecureStore;
let pauses: number[];
/**
 * One pair of callbacks for each time the dialog was asked for, so its length counts the dialogs.
 */
let answers: Parameters<SplashDependencies['askConsent']>[0][];

/**
 * Shared by all tests. The functions look up pauses and answers when called, so the new arrays
 * from beforeEach are the ones they fill.
 */
const deps: SplashDependencies = {
  // Notes the length and resolves at once, so no test waits out the real second.
  pause: (ms) => {
    pauses.push(ms);
    return Promise.resolve();
  },
  askConsent: (a) => answers.push(a),
  // False is what a browser gives: the app cannot end itself, and the controller turns to the exit
  // view.
  exitApp: () => false,
};

function stackNames(): string[] {
  return appNavigator.stack.map((entry) => entry.name);
}

function start(): void {
  render(<NavigatorView />);
  // act lets React apply the updates set off by the push before the test goes on.
  act(() => {
    void appNavigator.push('/splash');
  });
}

beforeEach(() => {
  // Both helpers are reset before the new stores are plugged in, so what one test stored does not
  // reach the next.
  resetUserUtilsForTests();
  resetAppUtilsForTests();
  prefs = new MemoryPreferences();
  secrets = new MemorySecureStore();
  usePreferencesBackend(prefs);
  useSecureStore(secrets);
  usePackageInfoSource(new MemoryPackageInfo());
  useDeviceInfoSource(new MemoryDeviceInfo('device-splash'));
  pauses = [];
  answers = [];
  // Stubbed so the token stays out of the shared request helper while the call can still be
  // checked.
  vi.spyOn(HttpHelper, 'setToken').mockImplementation(() => undefined);
  appNavigator.setRoutes([
    { name: '/splash', page: SplashPage, binding: new ZBinding(() => new SplashController(deps)) },
    ...['/login', '/home', '/chat'].map((name) => ({ name, page: standInPage(name) })),
  ]);
});

afterEach(() => {
  // The navigator is still mounted here, so emptying its stack re-renders and belongs inside act.
  act(() => appNavigator.clear());
  vi.restoreAllMocks();
});

describe('splash decision', () => {
  // The columns are the title, stored consent, stored token, outcome of GlobalConfig.init,
  // expected stack and number of dialogs.
  it.each([
    ['first start: asks for consent', false, false, 'ok', ['/splash'], 1],
    ['consent, no session: the login page', true, false, 'ok', ['/login'], 0],
    ['consent and a session: home with the chat on top', true, true, 'ok', ['/home', '/chat'], 0],
    ['the session cannot be loaded: the splash stays', true, true, 'fails', ['/splash'], 0],
  ] as const)('%s', async (_case, agreed, token, init, stack, asked) => {
    if (agreed) prefs.entries.set('agree', 'true');
    if (token) secrets.entries.set('token', 'tok-1');
    const sessionStart = vi
      .spyOn(GlobalConfig, 'init')
      .mockImplementation(() =>
        init === 'ok' ? Promise.resolve() : Promise.reject(new Error('网络错误')),
      );
    start();
    await waitFor(() => expect(pauses).toContain(1000));
    await waitFor(() => expect(stackNames()).toEqual(stack));
    // Where the splash should stay, the wait above passes at once; these 20 ms give an unwanted
    // navigation time to show up before the stack is checked again.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(stackNames()).toEqual(stack);
    expect(answers).toHaveLength(asked);
    // Without a token the controller leaves for the login page before it reaches
    // GlobalConfig.init.
    expect(sessionStart).toHaveBeenCalledTimes(token ? 1 : 0);
    if (token) expect(HttpHelper.setToken).toHaveBeenCalledWith('tok-1');
  });

  it('"同意" records the consent after a short pause and goes on to the login page', async () => {
    start();
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => answers[0]?.agree());
    await waitFor(() => expect(stackNames()).toEqual(['/login']));
    expect(pauses).toEqual([1000, 100]);
    // Needs waitFor because initData starts storing the consent without awaiting it, so the login
    // page can appear first.
    await waitFor(() => expect(prefs.entries.get('agree')).toBe('true'));
  });

  it('"不同意" in a browser shows the exit page, whose button starts over with the dialog', async () => {
    start();
    await waitFor(() => expect(answers).toHaveLength(1));
    act(() => answers[0]?.disagree());
    expect(await screen.findByText('已退出')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重新开始' }));
    // The first dialog plus one from the fresh start: declining stored nothing, so the new
    // controller has to ask again.
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(screen.queryByText('已退出')).toBeNull();
    expect(prefs.entries.has('agree')).toBe(false);
  });
});
