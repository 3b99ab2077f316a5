/*
 * Runs the navigation helpers, the login guard and the expired-session handling against the real
 * route table and the shared appNavigator. The routes have to be installed before the first push,
 * or it would reject.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppPorts } from '../app_ports';
import { HttpHelper } from '../network/http_helper';
import { usePreferencesBackend } from '../platform/preferences';
import { MemoryPreferences } from '../platform/preferences/memory';
import { useSecureStore } from '../platform/secure_store';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { AuthUtils } from '../utils/auth_utils';
import { resetUserUtilsForTests } from '../utils/user_utils';
import { AppPages } from './app_pages';
import { appNavigator } from './navigator';
import { pop, popAndPushNamed, pushNamed } from './route_ext';

function names(): string[] {
  return appNavigator.stack.map((e) => e.name);
}

beforeEach(() => {
  installAppPorts();
  resetUserUtilsForTests();
  // Fresh in-memory stores carry no session over from an earlier test, which the signed-out case
  // depends on.
  usePreferencesBackend(new MemoryPreferences());
  useSecureStore(new MemorySecureStore());
  appNavigator.setRoutes(AppPages);
  // The navigator outlives each test, so pages left by the previous one are removed before home is
  // opened.
  appNavigator.clear();
  void pushNamed('/home');
});

describe('navigation helpers on the app navigator', () => {
  it('replace the splash page and hand a result back', async () => {
    appNavigator.clear();
    void pushNamed('/splash');
    void popAndPushNamed('/home');
    const details = pushNamed<string>('/record/details', { id: 'b1' });
    pop('deleted');
    await expect(details).resolves.toBe('deleted');
    expect(names()).toEqual(['/home']);
  });

  it('the login guard opens the login page on top and skips the action when signed out', () => {
    const action = vi.fn();
    AuthUtils.check(action);
    expect(action).not.toHaveBeenCalled();
    // The guard pushes, so home stays underneath and the user can go back to it.
    expect(names()).toEqual(['/home', '/login']);
  });

  it('an expired session leaves the login page as the only page', () => {
    void pushNamed('/record/details', { id: 'b1' });
    const helper = new HttpHelper();
    expect(() =>
      helper._convert('/stat_month', { status: 200, data: { code: 40006 } }, false),
    ).toThrow('token过期');
    // Unlike the guard, this path clears the stack: neither home nor the details page can be
    // reached by going back.
    expect(names()).toEqual(['/login']);
  });
});
