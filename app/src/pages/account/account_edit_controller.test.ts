/*
 * Runs the book editor's controller against a test server while the notice functions are mocked.
 * `editing` opens the page on the navigator, builds the controller from that page's arguments and
 * loads the icons, so a test starts from a filled page. The tests then act on the controller and
 * check what was sent, which toasts and events followed, and what the page's `result` resolved to.
 * Navigator, event bus and session stores are shared between tests, so `beforeEach` and the tests
 * themselves put them into a known state first.
 */
import { configure } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../common/global_config';
import { GetBookListBean } from '../../models/get_book_list_bean';
import { appNavigator } from '../../route/navigator';
import { AppEventBus } from '../../utils/event_bus/app_event_bus';
import type { AppEvent } from '../../utils/event_bus/events';
import { UserUtils } from '../../utils/user_utils';
import { showToast } from '../../widgets/notice';
import { AccountEditController } from './account_edit_controller';
import { startAnswerApi } from '../../../test/answer_api';

vi.mock('../../widgets/notice', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
}));

// MobX now warns when an observable changes outside an action, as would happen after the `await`
// in `loadIcons` without its `runInAction`.
configure({ enforceActions: 'always' });

const server = startAnswerApi('token-books');
const events: AppEvent[] = [];
const listener = {};
const ICONS = {
  code: 0,
  icon_list: [
    { icon_url: 'https://icons.test/book_home.png', name: '日常' },
    { icon_url: 'https://icons.test/book_trip.png', name: '旅行' },
  ],
};
const book = (json: Record<string, unknown>) => GetBookListBean.fromJson(json);
/**
 * Has no icon address, so no choice starts chosen; its `book_type` 1 makes `canDelete` false,
 * while the 2 of `TRIP` leaves it true.
 */
const DAILY = book({ book_id: '1', book_name: '日常账本', book_type: 1 });
const TRIP = book({
  book_id: '2',
  book_name: '旅行账本',
  book_icon_url: 'https://icons.test/book_trip.png',
  book_type: 2,
});

beforeAll(() => {
  AppEventBus.register(listener, (event) => events.push(event));
  appNavigator.setRoutes([
    { name: '/home', page: () => null },
    { name: '/account/edit', page: () => null },
  ]);
});
afterAll(() => AppEventBus.unregister(listener));
beforeEach(() => {
  vi.clearAllMocks();
  server.reset();
  server.answer('/get_all_book_icons', ICONS);
  // Emptied in place, because the listener registered in `beforeAll` keeps pushing into this same
  // array.
  events.length = 0;
  void appNavigator.pushAndPopAll('/home');
});

/** Opens the edit page on the navigator and makes its controller; answers both. */
async function editing(edited?: GetBookListBean) {
  // Not awaited: the promise settles when the page closes, with the value given to `pop`. It is
  // returned inside an object, since an async function that returned it directly would wait for
  // it.
  const result = appNavigator.push('/account/edit', edited ? { data: edited } : undefined);
  const controller = AccountEditController.fromArguments(appNavigator.top?.args);
  await controller.loadIcons();
  return { controller, result };
}

const paths = () => server.requests.map((r) => r.path);
/**
 * Gives undefined when no such request was made, so a `toMatchObject` on it fails too.
 */
const sent = (path: string) => server.requests.find((r) => r.path === path)?.json;

describe('book editor', () => {
  it.each([
    ['a new book', undefined, { name: '', chosen: undefined, canDelete: false, existing: false }],
    [
      'the default book',
      DAILY,
      { name: '日常账本', chosen: undefined, canDelete: false, existing: true },
    ],
    [
      'another book, its icon among the choices',
      TRIP,
      {
        name: '旅行账本',
        chosen: 'https://icons.test/book_trip.png',
        canDelete: true,
        existing: true,
      },
    ],
  ])('starts %s', async (_name, edited, expected) => {
    const { controller } = await editing(edited);
    expect({
      name: controller.name,
      chosen: controller.chosenIcon,
      canDelete: controller.canDelete,
      existing: controller.isExisting,
    }).toEqual(expected);
  });

  // Each row leaves out one of the two required values, and the other is valid, so the toast shows
  // which check stopped the save.
  it.each([
    ['no name', '', 'https://icons.test/book_home.png', '请输入账本名称'],
    ['no icon', '出差', undefined, '请输入账本图标'],
  ])('refuses to save with %s', async (_name, name, icon, toast) => {
    const { controller } = await editing();
    controller.setName(name);
    controller.chooseIcon(icon);
    await controller.submit();
    expect(showToast).toHaveBeenCalledWith(toast);
    // The icon request came from `editing`; nothing after it means that no book was sent.
    expect(paths()).toEqual(['/get_all_book_icons']);
    expect(appNavigator.top?.name).toBe('/account/edit');
  });

  // The name is filled from the book, so `submit` gets past the name check and stops at the icon.
  it('asks for an icon when the book’s own is not among the choices', async () => {
    const { controller } = await editing(
      book({ ...TRIP.toJson(), book_icon_url: 'https://old/x.png' }),
    );
    expect(controller.chosenIcon).toBeUndefined();
    await controller.submit();
    expect(showToast).toHaveBeenCalledWith('请输入账本图标');
  });

  it('adds a new book and closes with "success"', async () => {
    const { controller, result } = await editing();
    // Exactly ten characters, the limit in `BOOK_NAME_MAX`. Adding one more makes eleven, and
    // `setName` cuts the text back to the first ten.
    controller.setName('旅行账本和出差的账本');
    controller.setName(`${controller.name}多`);
    expect(controller.name).toBe('旅行账本和出差的账本');
    controller.chooseIcon('https://icons.test/book_trip.png');
    await controller.submit();
    expect(sent('/add_book')).toMatchObject({
      icon_url: 'https://icons.test/book_trip.png',
      name: '旅行账本和出差的账本',
    });
    await expect(result).resolves.toBe('success');
  });

  // The icon of `TRIP` is among the choices, so `submit` reaches the request; its rejection skips
  // `pop`, which leaves the page on top.
  it('renames a book and keeps the page open when the server refuses', async () => {
    server.answer('/update_book', { code: 40003, message: '已有同名的账本' });
    const { controller } = await editing(TRIP);
    controller.setName('日常账本');
    await expect(controller.submit()).rejects.toThrow();
    expect(sent('/update_book')).toMatchObject({ book_id: '2', name: '日常账本' });
    expect(appNavigator.top?.name).toBe('/account/edit');
  });

  it('clears the bills, then tells the app and the user; a failure does neither', async () => {
    const { controller } = await editing(TRIP);
    await controller.clearAll();
    expect(sent('/delete_all_bills_by_book_id')).toMatchObject({ book_id: '2' });
    await vi.waitFor(() => expect(events.map(String)).toEqual(['RecordUpdateEvent']));
    expect(showToast).toHaveBeenCalledWith('清帐完成');

    // Forgets the toast and event of the successful run, so that the checks below see the failed
    // one alone.
    vi.clearAllMocks();
    events.length = 0;
    server.answer('/delete_all_bills_by_book_id', { code: 50000, message: '服务器开小差了' });
    await expect(controller.clearAll()).rejects.toThrow();
    // Gives a late event one timer turn to arrive; without it the empty list would prove little.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual([]);
    expect(showToast).not.toHaveBeenCalledWith('清帐完成');
  });

  // Both rows end on book 1 for different reasons: in the first the deleted book 2 was current and
  // the first remaining book replaces it, in the second book 1 was current and stays.
  it.each([
    ['the current book', TRIP, '1'],
    ['another book', DAILY, '1'],
  ])(
    'deletes a book while %s is current and works on the first one left',
    async (_n, current, after) => {
      GlobalConfig.setBookList([DAILY, TRIP]);
      GlobalConfig.setCurrBook(current);
      server.answer('/get_book_list', { code: 0, book_list: [DAILY.toJson()] });
      const { controller, result } = await editing(TRIP);
      await controller.deleteBook();
      expect(sent('/delete_book')).toMatchObject({ book_id: '2' });
      expect(GlobalConfig.currBook.bookId).toBe(after);
      expect(GlobalConfig.bookList.map((b) => b.bookId)).toEqual(['1']);
      // The stored copy has to follow the session list, otherwise the deleted book would still be
      // in it.
      expect(UserUtils.getBookList()?.map((b) => b.bookId)).toEqual(['1']);
      await expect(result).resolves.toBe('success');
    },
  );

  // The failed reload falls back to the session's own list: books 1 and 2 without the deleted 2
  // leave book 1, and `deleteBook` still resolves.
  it('drops the deleted book from the session list when the list cannot be reloaded', async () => {
    GlobalConfig.setBookList([DAILY, TRIP]);
    GlobalConfig.setCurrBook(TRIP);
    server.answer('/get_book_list', { code: 50000, message: '服务器开小差了' });
    const { controller } = await editing(TRIP);
    await controller.deleteBook();
    expect(GlobalConfig.currBook.bookId).toBe('1');
    expect(GlobalConfig.bookList.map((b) => b.bookId)).toEqual(['1']);
  });
});
