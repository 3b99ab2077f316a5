/*
 * Runs the session state's start-up against a local answer server and an in-memory device, with
 * only the notices mocked. Each test chooses what is cached and what the server answers, calls
 * init, then compares the observable state, the stored copies and the overlay calls. Holding an
 * answer back lets a test look at the state between the request and its result. GlobalConfig is a
 * single shared object, so its records are reset before each test.
 */
import { configure } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GetBookListBean } from '../models/get_book_list_bean';
import { GetBudgetBean } from '../models/get_budget_bean';
import { GetRobotInfoBean } from '../models/get_robot_info_bean';
import { GetUserInfoBean } from '../models/get_user_info_bean';
import { HttpHelper } from '../network/http_helper';
import { AnswerServer } from '../../test/answer_server';
import { UserUtils } from '../utils/user_utils';
import { dismissLoading, showLoading } from '../widgets/notice';
import { GlobalConfig } from './global_config';
import { startMemoryDevice } from '../../test/memory_device';

vi.mock('../widgets/notice', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
}));

// MobX then warns about observable changes made outside an action. Code after an await is no
// longer inside one, which is why the refresh methods assign through setters.
configure({ enforceActions: 'always' });

const server = new AnswerServer();
beforeAll(() => server.start());
afterAll(() => server.stop());

/**
 * Order matters: a refresh makes the first book the current one, so b-server is expected there.
 */
const serverBooks = [
  { book_id: 'b-server', book_name: '日常账本', book_type: 1 },
  { book_id: 'b-trip', book_name: '旅行', book_type: 2 },
];

function answerAll(): void {
  server.answer('/get_user_info', {
    code: 0,
    user_info: { uid: 'u1', nick_name: '小满', avatar_url: 'https://a/1.png' },
  });
  server.answer('/get_robot_info', { code: 0, robot_info: { robot_id: 'r1', name: '管家' } });
  server.answer('/get_book_list', { code: 0, book_list: serverBooks });
  server.answer('/get_budget', { code: 0, budget: 3000, special_budget: 0 });
}

/**
 * These values differ from the server's, for example a budget of 100 against 3000, so an assertion
 * can tell a cached record from a refreshed one.
 */
function cacheAll(): void {
  UserUtils.setUser(GetUserInfoBean.fromJson({ uid: 'u1', nick_name: '旧名' }));
  UserUtils.setRobot(GetRobotInfoBean.fromJson({ robot_id: 'r1', name: '旧管家' }));
  UserUtils.setBookList([GetBookListBean.fromJson({ book_id: 'b-cached', book_name: '旧账本' })]);
  UserUtils.setBudget(GetBudgetBean.fromJson({ budget: 100 }));
}

/**
 * Sorted because the four requests run concurrently and may arrive in any order.
 */
function paths(): string[] {
  return server.requests.map((r) => r.path).sort();
}

/**
 * Polls every 5 ms with no limit of its own; a condition that never comes true ends in the test's
 * timeout.
 */
async function until(check: () => boolean): Promise<void> {
  while (!check()) await new Promise((r) => setTimeout(r, 5));
}

beforeEach(async () => {
  vi.clearAllMocks();
  server.reset();
  await startMemoryDevice({ token: 't-1' });
  UserUtils.bindSessionState(GlobalConfig);
  HttpHelper.useInstance(new HttpHelper({ baseURL: server.baseURL, timeout: 2000 }));
  // A fresh process: nothing shown yet.
  GlobalConfig.setUser(new GetUserInfoBean());
  GlobalConfig.setRobot(new GetRobotInfoBean());
  GlobalConfig.setBookList([]);
  GlobalConfig.setCurrBook(new GetBookListBean());
  GlobalConfig.setBudget(new GetBudgetBean());
  answerAll();
});

afterEach(() => vi.useRealTimers());

describe('GlobalConfig.init', () => {
  it('with nothing cached waits behind the overlay for all four records', async () => {
    // Only Date is faked. Real timers must keep running, since `until` and the HTTP traffic depend
    // on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month index 2 is March; currentMonth reads local fields, so 23:30 on the 31st still asks for
    // the budget of 2026-03.
    vi.setSystemTime(new Date(2026, 2, 31, 23, 30));
    // With one answer held back, init has to stay pending and the overlay up, although the other
    // records arrive.
    const releaseBudget = server.hold('/get_budget');
    let done = false;
    const init = GlobalConfig.init().then(() => (done = true));

    await server.received(4);
    await until(() => GlobalConfig.bookList.length > 0 && GlobalConfig.username !== '');
    expect(showLoading).toHaveBeenCalledOnce();
    expect(dismissLoading).not.toHaveBeenCalled();
    expect(done).toBe(false);

    releaseBudget();
    await init;
    expect(dismissLoading).toHaveBeenCalledOnce();
    expect(paths()).toEqual(['/get_book_list', '/get_budget', '/get_robot_info', '/get_user_info']);
    expect(server.requests.find((r) => r.path === '/get_budget')?.json?.month).toBe('2026-03');
    expect(GlobalConfig.username).toBe('小满');
    expect(GlobalConfig.avatar).toBe('https://a/1.png');
    expect(GlobalConfig.robot.name).toBe('管家');
    expect(GlobalConfig.currBook.bookId).toBe('b-server');
    expect(GlobalConfig.budget.budget).toBe(3000);
    expect(UserUtils.getBookList()?.map((b) => b.bookId)).toEqual(['b-server', 'b-trip']);
    expect(UserUtils.getUser()?.nickName).toBe('小满');
  });

  // All four answers are held, so what is seen after init can only come from the cache. The
  // overlay is still shown and dismissed once, because init calls both even with nothing to wait
  // for.
  it('with everything cached shows the cache at once and refreshes it in the background', async () => {
    cacheAll();
    const release = ['/get_user_info', '/get_robot_info', '/get_book_list', '/get_budget'].map(
      (p) => server.hold(p),
    );
    await GlobalConfig.init();
    expect(showLoading).toHaveBeenCalledOnce();
    expect(dismissLoading).toHaveBeenCalledOnce();
    expect(GlobalConfig.username).toBe('旧名');
    expect(GlobalConfig.currBook.bookId).toBe('b-cached');
    expect(GlobalConfig.budget.budget).toBe(100);

    for (const open of release) open();
    // The refreshes finish independently of each other, so each changed value has to be waited
    // for.
    await until(
      () => GlobalConfig.currBook.bookId === 'b-server' && GlobalConfig.budget.budget === 3000,
    );
    await until(() => GlobalConfig.username === '小满' && GlobalConfig.robot.name === '管家');
    expect(GlobalConfig.bookList).toHaveLength(2);
  });

  // init waits for every uncached refresh to settle before it throws, so the book list is applied
  // despite the failed user request.
  it('fails after the overlay is gone when a waited-for record fails', async () => {
    server.answer('/get_user_info', { code: 1, message: '用户不存在' });
    await expect(GlobalConfig.init()).rejects.toThrow('/get_user_info code = 1');
    expect(dismissLoading).toHaveBeenCalledOnce();
    // The others still applied what they got.
    expect(GlobalConfig.currBook.bookId).toBe('b-server');
  });

  it.each([
    ['fails init when nothing was cached', false],
    ['keeps the cached book when it refreshes in the background', true],
  ])('an empty book list %s', async (_, cached) => {
    if (cached) cacheAll();
    server.answer('/get_book_list', { code: 0, book_list: [] });
    const init = GlobalConfig.init();
    // A background refresh only logs its error, so init resolves with a cache and rejects without
    // one.
    if (cached) await init;
    else await expect(init).rejects.toThrow('账本列表为空');
    await server.received(4);
    // The empty list is shown in both cases, because refreshBooks applies it before throwing.
    await until(() => GlobalConfig.bookList.length === 0);
    // The current book changes only when the new list has a first entry, and storing comes after
    // the throw. The cached book therefore survives in both places, and without a cache both stay
    // undefined.
    expect(GlobalConfig.currBook.bookId).toBe(cached ? 'b-cached' : undefined);
    expect(UserUtils.getBookList()?.map((b) => b.bookId)).toEqual(
      cached ? ['b-cached'] : undefined,
    );
  });

  it('gives username the empty text for a user without nick_name', async () => {
    server.answer('/get_user_info', { code: 0, user_info: { uid: 'u2' } });
    // Starting from another user's name proves that the empty text is really assigned and not left
    // over from the reset.
    GlobalConfig.setUser(GetUserInfoBean.fromJson({ nick_name: '别人' }));
    await GlobalConfig.init();
    expect(GlobalConfig.username).toBe('');
    expect(GlobalConfig.avatar).toBe('');
  });
});
