/*
 * Opens the account book chooser in jsdom and clicks through it while a local server gives
 * prepared answers. `openSheet` waits for the rows and returns the sheet with a promise that
 * settles on closing; tests await that promise before opening another sheet or ending. The session
 * and the navigator outlive a single test, so a test that depends on the current book, the routes
 * or an empty list sets it first.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { configure } from 'mobx';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalConfig } from '../../../common/global_config';
import { GetBookListBean } from '../../../models/get_book_list_bean';
import { AnswerServer } from '../../../../test/answer_server';
import { HttpHelper } from '../../../network/http_helper';
import { appNavigator } from '../../../route/navigator';
import { showMyAccountDialog } from './my_account_dialog';
import { startMemoryDevice } from '../../../../test/memory_device';

configure({ enforceActions: 'always' });

const server = new AnswerServer();
const BOOKS = {
  code: 0,
  book_list: [
    { book_id: '1', book_name: '日常账本', book_icon_url: '', book_type: 1 },
    { book_id: '2', book_name: '旅行账本', book_icon_url: '', book_type: 0 },
  ],
};

beforeAll(async () => {
  await server.start();
  await startMemoryDevice({ deviceId: 'device-books-1', token: 'token-books' });
  const helper = new HttpHelper({ baseURL: server.baseURL, timeout: 3000 });
  // jsdom's XMLHttpRequest would apply browser CORS rules to the loopback server.
  helper.client.defaults.adapter = 'http';
  HttpHelper.useInstance(helper);
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.answer('/get_book_list', BOOKS);
});

async function openSheet(onSelect?: Parameters<typeof showMyAccountDialog>[0]) {
  // Not awaited here: the promise resolves only when the sheet closes, so waiting for it would
  // block before any click.
  const closed = showMyAccountDialog(onSelect);
  const sheet = await screen.findByTestId('account-sheet');
  // Rows appear only after the list request is answered, and both books are added in one step, so
  // finding the second means the first is there too.
  await within(sheet).findByText('旅行账本');
  return { sheet, closed };
}

describe('account book chooser', () => {
  it('loads the books into the session list and hands the tapped one to the caller', async () => {
    const onSelect = vi.fn();
    const { sheet, closed } = await openSheet({ onSelect });
    expect(GlobalConfig.bookList.map((b) => b.bookName)).toEqual(['日常账本', '旅行账本']);
    fireEvent.click(within(sheet).getByText('旅行账本'));
    // The row's handler calls close and then onSelect without a pause, so the callback has run by
    // the time this resumes.
    await closed;
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0]?.[0]).toMatchObject({ bookId: '2' });
    expect(screen.queryByTestId('account-sheet')).not.toBeInTheDocument();
  });

  it('marks the book the chat books into, and moves the mark when another becomes current', async () => {
    // Rows are compared with the session's current book by id, so book '2' carries the mark before
    // anything is tapped.
    GlobalConfig.setCurrBook(GetBookListBean.fromJson(BOOKS.book_list[1]));
    const { sheet, closed } = await openSheet({ onSelect: (b) => GlobalConfig.setCurrBook(b) });
    const current = () =>
      within(sheet)
        .getAllByTestId('book-row')
        .filter((row) => row.getAttribute('aria-current') === 'true')
        .map((row) => row.textContent);
    expect(current()).toEqual(['旅行账本']);
    expect(within(sheet).getAllByTestId('current-book-mark')).toHaveLength(1);
    fireEvent.click(within(sheet).getByText('日常账本'));
    await closed;
    // The choice made book '1' current, but that sheet is gone; a second one shows where the mark
    // is now.
    const again = await openSheet();
    expect(
      within(again.sheet)
        .getAllByTestId('book-row')
        .filter((row) => row.getAttribute('aria-current') === 'true')
        .map((row) => row.textContent),
    ).toEqual(['日常账本']);
    fireEvent.click(within(again.sheet).getByRole('button', { name: '关闭' }));
    await again.closed;
  });

  it('does nothing on a row tap without a callback, and closes on its close icon', async () => {
    const { sheet, closed } = await openSheet();
    fireEvent.click(within(sheet).getByText('旅行账本'));
    // Without a callback the row handler returns before it reaches close.
    expect(screen.getByTestId('account-sheet')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await closed;
  });

  it('leads to editing a book and to a new one', async () => {
    appNavigator.setRoutes([
      { name: '/home', page: () => null },
      { name: '/account/edit', page: () => null },
    ]);
    // Leaves /home as the only page, which gives the stack check at the end a known start.
    void appNavigator.pushAndPopAll('/home');
    const onSelect = vi.fn();
    let { sheet, closed } = await openSheet({ onSelect });
    // Index 1 is the second row's edit icon, hence the second book in the route data.
    fireEvent.click(within(sheet).getAllByRole('button', { name: '编辑账本' })[1] as HTMLElement);
    await closed;
    expect(appNavigator.top?.name).toBe('/account/edit');
    expect(appNavigator.top?.args?.data).toMatchObject({ bookName: '旅行账本' });
    // The edit icon lies inside the row; it stops the click from bubbling, otherwise the row would
    // also select the book.
    expect(onSelect).not.toHaveBeenCalled();

    // The parentheses are required, because a statement starting with a brace would be read as a
    // block.
    ({ sheet, closed } = await openSheet());
    fireEvent.click(within(sheet).getByText('新建账本'));
    await closed;
    expect(appNavigator.stack.map((e) => [e.name, e.args])).toEqual([
      ['/home', undefined],
      ['/account/edit', { data: expect.anything() }],
      ['/account/edit', undefined],
    ]);
  });

  it('stays empty and keeps the session list when the request fails', async () => {
    // Earlier tests filled the session list, so it is emptied to make the later comparison
    // meaningful.
    GlobalConfig.setBookList([]);
    server.answer('/get_book_list', { code: 50000, message: '服务器开小差了' });
    const closed = showMyAccountDialog();
    const sheet = await screen.findByTestId('account-sheet');
    // Zero rows is also the state before loading, so the request must have arrived before the
    // count says anything.
    await server.received(1);
    await waitFor(() => expect(within(sheet).queryAllByTestId('book-row')).toHaveLength(0));
    expect(GlobalConfig.bookList).toEqual([]);
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await closed;
  });
});
