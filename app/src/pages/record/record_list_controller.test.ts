/*
 * Checks RecordListController against a scripted answer server and the real navigator: paging, the
 * end-of-list flag, the retry of a failed page and the reload after the details page. The paging
 * tests set an answer, await the load that uses it, and then read the page numbers out of the
 * recorded requests. Server and navigator are shared by all tests, so both are put back before
 * each one.
 */
import { configure } from 'mobx';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../route/navigator';
import { RecordListController } from './record_list_controller';
import { startAnswerApi } from '../../../test/answer_api';

vi.mock('../../widgets/notice', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
}));

// With 'always', MobX warns about observables changed outside an action. The part of loadDate
// after its await runs outside one, which is why it writes through runInAction.
configure({ enforceActions: 'always' });

const server = startAnswerApi('token-list');
/**
 * page('1', '2') is a successful answer with two bills that differ only in their id; page() is a
 * success with an empty list.
 */
const page = (...ids: string[]) => ({
  code: 0,
  bill_list: ids.map((id) => ({
    bill_id: id,
    cate_name: '餐饮',
    price: -10,
    create_time: '2025-03-05',
  })),
});

beforeAll(() => {
  appNavigator.setRoutes([
    { name: '/home', page: () => null },
    { name: '/record/details', page: () => null },
  ]);
});
beforeEach(() => {
  server.reset();
  void appNavigator.pushAndPopAll('/home');
});

const pagesAsked = () => server.requests.map((r) => r.json?.page);
const ids = (c: RecordListController) => c.bills.map((b) => b.billId);

describe('book bill list', () => {
  it('needs the book it lists', () => {
    expect(() => RecordListController.fromArguments({})).toThrow();
    expect(RecordListController.fromArguments({ id: 'b-9' }).bookId).toBe('b-9');
  });

  it('appends page after page, and a reload starts again from page 1', async () => {
    const c = new RecordListController('b-1');
    server.answer('/get_all_bills_by_book_id', page('1', '2'));
    await c.loadDate(false);
    server.answer('/get_all_bills_by_book_id', page('3'));
    await c.loadDate(true);
    expect(ids(c)).toEqual(['1', '2', '3']);
    server.answer('/get_all_bills_by_book_id', page('9'));
    await c.loadDate(false);
    expect(ids(c)).toEqual(['9']);
    // The counter goes 1, then 1 + 1 = 2, then back to 1, because loadDate(false) ignores where it
    // stood.
    expect(pagesAsked()).toEqual([1, 2, 1]);
    expect(server.requests[0]?.json).toMatchObject({ book_id: 'b-1', count: 20 });
  });

  it('says no more only for a book without bills; an empty later page still lets the user pull', async () => {
    const c = new RecordListController('b-1');
    server.answer('/get_all_bills_by_book_id', page());
    await c.loadDate(false);
    expect(c.noMore).toBe(true);
    server.answer('/get_all_bills_by_book_id', page('1'));
    await c.loadDate(false);
    server.answer('/get_all_bills_by_book_id', page());
    await c.loadDate(true);
    // The last answer was empty, but the list still holds bill 1, and noMore looks at the whole
    // list.
    expect(c.noMore).toBe(false);
    expect(c.lastUpdated).toMatch(/^\d\d:\d\d$/);
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const c = new RecordListController('b-1');
    server.answer('/get_all_bills_by_book_id', page('1'));
    await c.loadDate(false);
    server.answer('/get_all_bills_by_book_id', { code: 50000, message: '服务器开小差了' });
    // The counter has moved to 2 before the request fails; loadDate sets it back to 1 and
    // rethrows, so the next pull asks for 2 again.
    await expect(c.loadDate(true)).rejects.toThrow();
    expect(ids(c)).toEqual(['1']);
    server.answer('/get_all_bills_by_book_id', page('2'));
    await c.loadDate(true);
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(ids(c)).toEqual(['1', '2']);
  });

  it.each([
    ['a deleted bill', 'b-2', [1, 1]],
    ['a changed bill', [{}, '12.00'], [1, 1]],
    ['no result', undefined, [1]],
  ])(
    'reloads after the details page closes with %s only when it has a value',
    async (_n, result, asked) => {
      const c = new RecordListController('b-1');
      server.answer('/get_all_bills_by_book_id', page('1', '2'));
      await c.loadDate(false);
      // Not awaited yet: openBill waits for the details page to close, so awaiting it here would
      // block the pop below.
      const opened = c.openBill('2');
      expect(appNavigator.top?.name).toBe('/record/details');
      expect(appNavigator.top?.args).toEqual({ id: '2' });
      appNavigator.pop(result);
      await opened;
      expect(pagesAsked()).toEqual(asked);
    },
  );
});
