/*
 * Covers the stored session and what depends on it: tokens and cached records, app start after
 * consent, the login check, and the browser storage adapters. Each test begins with cleared module
 * state and fresh in-memory backends, fills the stores directly or through the setters, and then
 * reads the result back. Order matters throughout, because stored values become readable only
 * after `UserUtils.init`, and `restart` separates what was kept in memory from what really reached
 * storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GetBookListBean } from '../models/get_book_list_bean';
import { GetBudgetBean } from '../models/get_budget_bean';
import { GetRobotInfoBean } from '../models/get_robot_info_bean';
import { GetUserInfoBean } from '../models/get_user_info_bean';
import { MemoryDeviceInfo } from '../platform/device_info/memory';
import { webDeviceInfo } from '../platform/device_info/web';
import { useDeviceInfoSource } from '../platform/device_info';
import { MemoryPackageInfo } from '../platform/package_info/memory';
import { usePackageInfoSource } from '../platform/package_info';
import { MemoryPreferences } from '../platform/preferences/memory';
import { webPreferences } from '../platform/preferences/web';
import { usePreferencesBackend } from '../platform/preferences';
import { MemorySecureStore } from '../platform/secure_store/memory';
import { webSecureStore } from '../platform/secure_store/web';
import { useSecureStore } from '../platform/secure_store';
import { installAppPorts } from '../app_ports';
import { pushNamed } from '../route/route_ext';
import { AppUtils, resetAppUtilsForTests } from './app_utils';
import { AuthUtils } from './auth_utils';
import { resetUserUtilsForTests, UserUtils } from './user_utils';

// Vitest hoists this call above the imports, so the code under test gets the spies and no real
// navigation takes place.
vi.mock('../route/route_ext', () => ({ pushNamed: vi.fn(), pushNamedAndPopAll: vi.fn() }));

let prefs: MemoryPreferences;
let secrets: MemorySecureStore;

const user = GetUserInfoBean.fromJson({ uid: 'u1', nick_name: '小明', start_day: 5 });
const robot = GetRobotInfoBean.fromJson({ robot_id: 'r1', name: '管家' });
const books = [
  GetBookListBean.fromJson({ book_id: 'b1', book_type: 1 }),
  GetBookListBean.fromJson({ book_id: 'b2' }),
];
const budget = GetBudgetBean.fromJson({ code: 0, budget: 3000, special_budget: 0 });

/** A fresh process over the same stored data. */
function restart(): void {
  // Only module state is reset; the registered backends keep their entries, so a following `init`
  // has to load from them.
  resetUserUtilsForTests();
  resetAppUtilsForTests();
}

beforeEach(() => {
  // Clears the calls recorded by the shared `pushNamed` spy, which the login cases expect to be
  // called exactly once or not at all.
  vi.clearAllMocks();
  restart();
  prefs = new MemoryPreferences();
  secrets = new MemorySecureStore();
  usePreferencesBackend(prefs);
  useSecureStore(secrets);
  usePackageInfoSource(new MemoryPackageInfo());
  useDeviceInfoSource(new MemoryDeviceInfo('dev-1'));
});

describe('UserUtils', () => {
  it('reads nothing before init, then the stored token', async () => {
    secrets.entries.set('token', 't1');
    expect(UserUtils.getToken()).toBeUndefined();
    // A write made before `init` does not reach the preferences.
    UserUtils.setBudgetTip('2024-05-01');
    expect(prefs.entries.has('budget_tip')).toBe(false);
    await UserUtils.init();
    expect(UserUtils.getToken()).toBe('t1');
  });

  it('keeps records as their JSON and reads them right after writing', async () => {
    await UserUtils.init();
    UserUtils.setToken('t2');
    UserUtils.setUser(user);
    UserUtils.setRobot(robot);
    UserUtils.setBookList(books);
    UserUtils.setBudget(budget);
    UserUtils.setDayFirstTip('2024-05-02');
    // Nothing is awaited between the setters and these reads, so a written value must be visible
    // at once.
    expect(UserUtils.getUser()?.toJson()).toEqual(user.toJson());
    expect(UserUtils.getBookList()?.map((b) => b.bookId)).toEqual(['b1', 'b2']);

    expect(secrets.entries.get('token')).toBe('t2');
    // The token belongs in the secure store alone and must not leak into the plain preferences.
    expect(prefs.entries.has('token')).toBe(false);
    expect(JSON.parse(prefs.entries.get('userInfo') ?? '')).toEqual(user.toJson());

    // From here on the values can only come from storage, since the in-memory copies are gone.
    restart();
    await UserUtils.init();
    expect(UserUtils.getToken()).toBe('t2');
    expect(UserUtils.getRobot()?.name).toBe('管家');
    expect(UserUtils.getBudget()?.budget).toBe(3000);
    expect(UserUtils.getDayFirstTip()).toBe('2024-05-02');
  });

  it('logs out the token and the user only, also before init', async () => {
    await UserUtils.init();
    UserUtils.setToken('t3');
    UserUtils.setUser(user);
    UserUtils.setRobot(robot);
    UserUtils.setBookList(books);
    UserUtils.setBudget(budget);
    const logout = UserUtils.logout();
    // Checked before the logout is awaited: the token must already be gone for code that runs
    // while the stores are still being cleared.
    expect(UserUtils.getToken()).toBeUndefined();
    await logout;
    expect(UserUtils.getUser()).toBeUndefined();
    expect(UserUtils.getRobot()?.robotId).toBe('r1');
    expect(UserUtils.getBookList()).toHaveLength(2);
    expect(UserUtils.getBudget()?.budget).toBe(3000);

    // Both entries are written straight to the stores and `init` is left out, so the logout has to
    // delete data it has not loaded.
    secrets.entries.set('token', 't4');
    prefs.entries.set('userInfo', '{}');
    restart();
    await UserUtils.logout();
    expect([secrets.entries.has('token'), prefs.entries.has('userInfo')]).toEqual([false, false]);
  });

  // The book list is a JSON list whose items are themselves JSON strings, so it can fail at either
  // level. One bad item makes the whole list absent: "b1" is well formed in two of the cases and
  // is still not returned. The item "3" parses as JSON but is no object.
  it.each([
    ['a list', 'userInfo', '[]'],
    ['not JSON', 'userInfo', '{nope'],
    ['a book that is not JSON', 'bookList', JSON.stringify(['{"book_id":"b1"}', 'nope'])],
    ['a book that is not an object', 'bookList', JSON.stringify(['{"book_id":"b1"}', '3'])],
    ['not a list', 'bookList', '{"book_id":"b1"}'],
  ])('reads a cached value that is %s as absent', async (_name, key, text) => {
    prefs.entries.set(key, text);
    await UserUtils.init();
    expect(key === 'userInfo' ? UserUtils.getUser() : UserUtils.getBookList()).toBeUndefined();
  });

  it('lets the session state follow the user and persona, even before init', async () => {
    const hooks = { updateUser: vi.fn(), updateRobot: vi.fn() };
    UserUtils.bindSessionState(hooks);
    UserUtils.setUser(user);
    UserUtils.setBudget(budget);
    // The hooks are expected one microtask after the write, not during it. The budget was written
    // as well, yet `updateUser` ran once, so only the user write triggers it.
    await Promise.resolve();
    expect(hooks.updateUser).toHaveBeenCalledTimes(1);
    UserUtils.setRobot(robot);
    await Promise.resolve();
    expect(hooks.updateRobot).toHaveBeenCalledTimes(1);
  });
});

describe('AppUtils.appInfoInit', () => {
  it('answers false and loads nothing without consent', async () => {
    expect(await AppUtils.appInfoInit()).toBe(false);
    expect(AppUtils.packageInfo).toBeUndefined();
  });

  it('stores consent before loading, so the next start goes on from the flag', async () => {
    // The error makes loading the device details fail while the package details still load, which
    // leaves the start half done.
    useDeviceInfoSource(new MemoryDeviceInfo('dev-1', undefined, new Error('no device')));
    expect(await AppUtils.appInfoInit({ agree: true })).toBe(false);
    // Consent survives the failed start, so the user need not be asked again.
    expect(prefs.entries.get('agree')).toBe('true');
    expect(AppUtils.packageInfo?.version).toBe('1.0.0');
    expect(AppUtils.androidId).toBeUndefined();

    restart();
    useDeviceInfoSource(new MemoryDeviceInfo('dev-1'));
    // No `agree` is passed this time; the stored flag alone lets the loading go ahead.
    expect(await AppUtils.appInfoInit()).toBe(true);
    expect(AppUtils.androidId).toBe('dev-1');
    expect(AppUtils.androidInfo?.sdkInt).toBe(33);
  });

  it('counts a missing Android ID as a failure', async () => {
    // A null ID raises no error by itself, but the start must still answer false, even with
    // consent given.
    useDeviceInfoSource(new MemoryDeviceInfo(null));
    expect(await AppUtils.appInfoInit({ agree: true })).toBe(false);
  });
});

describe('AuthUtils.check', () => {
  beforeEach(() => {
    installAppPorts();
  });

  it.each([
    ['no token', undefined, false],
    ['an empty token', '', false],
    ['a token', 't5', true],
  ])('with %s', async (_name, token, runs) => {
    // Leaves the entry out altogether for the first case, so a missing token and an empty one are
    // tested separately.
    if (token !== undefined) secrets.entries.set('token', token);
    await UserUtils.init();
    const action = vi.fn();
    AuthUtils.check(action);
    expect(action).toHaveBeenCalledTimes(runs ? 1 : 0);
    if (runs) expect(pushNamed).not.toHaveBeenCalled();
    else expect(pushNamed).toHaveBeenCalledExactlyOnceWith('/login');
  });
});

describe('web adapters', () => {
  it('keep the session and one device id in localStorage across starts', async () => {
    // The browser storage is not replaced by the common setup, so entries from an earlier run
    // could otherwise supply the token or the device id.
    localStorage.clear();
    usePreferencesBackend(webPreferences);
    useSecureStore(webSecureStore);
    await UserUtils.init();
    UserUtils.setToken('web-token');
    UserUtils.setUser(user);
    const id = await webDeviceInfo.androidId();
    // Sixteen lowercase hexadecimal digits; the later comparison shows that the id is kept and not
    // generated again after a restart.
    expect(id).toMatch(/^[0-9a-f]{16}$/);

    restart();
    await UserUtils.init();
    expect(UserUtils.getToken()).toBe('web-token');
    expect(UserUtils.getUser()?.nickName).toBe('小明');
    expect(await webDeviceInfo.androidId()).toBe(id);
    // Pins the actual storage key; changing it would leave the tokens already stored in browsers
    // unread.
    expect(localStorage.getItem('nuta.token')).toBe('web-token');
    // Level 0 is below 33, so in a browser the permission code asks for the single storage grant
    // instead of photos and videos.
    expect((await webDeviceInfo.androidInfo()).sdkInt).toBe(0);
  });
});
