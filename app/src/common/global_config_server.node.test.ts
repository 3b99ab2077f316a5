/*
 * Runs session loading and the category and bill calls against a server that the test starts
 * itself, with the notice widgets replaced by stubs. Setup starts the server, then the memory
 * device, then points the shared HttpHelper at the server's address. The second test works on the
 * book that the first one's sign-in left in GlobalConfig, so the two must run in order.
 */
import { configure } from 'mobx';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Api } from '../network/apis/api';
import { RealServer } from '../../test/real_server';
import { signInForReal } from '../../test/real_sign_in';
import { HttpHelper } from '../network/http_helper';
import { UserUtils } from '../utils/user_utils';
import { showToast } from '../widgets/notice';
import { GlobalConfig } from './global_config';
import { startMemoryDevice } from '../../test/memory_device';

// Vitest hoists this call above the imports, so modules that load the widgets get the stubs and
// showToast can be checked for calls.
vi.mock('../widgets/notice', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
}));

// With 'always', MobX warns about observable state changed outside an action, even when nothing
// observes it.
configure({ enforceActions: 'always' });

const server = new RealServer();

beforeAll(async () => {
  await server.start();
  await startMemoryDevice({ deviceId: 'device-real-1' });
  HttpHelper.useInstance(new HttpHelper({ baseURL: server.baseURL, timeout: 5000 }));
}, 60_000);
afterAll(() => server.stop());

describe('against the real server', () => {
  it('signs in, then loads the whole session state on a first start', async () => {
    await signInForReal(server, '小满');
    expect(showToast).not.toHaveBeenCalled();
    expect(GlobalConfig.username).toBe('小满');
    expect(GlobalConfig.robot.name).toBeTruthy();
    expect(GlobalConfig.bookList.length).toBeGreaterThan(0);
    expect(GlobalConfig.currBook.bookId).toBe(GlobalConfig.bookList[0]?.bookId);
    expect(GlobalConfig.budget.code).toBe(0);
    expect(UserUtils.getBookList()).toHaveLength(GlobalConfig.bookList.length);
  });

  it('adds a category without a budget and pages an empty book', async () => {
    const icon = (await Api.getCategoryList(2))[0]?.iconUrl ?? '';
    await Api.addCategory('猫粮', icon, 2);
    const categories = await Api.getCategoryList(2);
    // No budget is passed to addCategory, yet the category reads back with 0 rather than an absent
    // budget.
    expect(categories.find((c) => c.name === '猫粮')?.budget).toBe(0);

    const bookId = GlobalConfig.currBook.bookId ?? '';
    await expect(Api.getAllBillsByBookId(bookId, 2)).resolves.toEqual([]);
  });
});
