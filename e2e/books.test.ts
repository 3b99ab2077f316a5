/*
 * Takes an account book through its whole life: made, booked into, listed, cleared and deleted,
 * with the chat following the book in use. `openEditor` is the way into the editor for both tests,
 * starting from the chat's book chooser. The first test is one long chain in which each step needs
 * the book state left by the one before. The second prepares its bills through the session before
 * the chat opens, then checks that a deletion makes the book's list load again from its first
 * page.
 */
import { join } from 'node:path';
import { describe, expect, RESULTS_DIR, test } from './harness/fixtures';
import { Session } from './harness/session';
import { AccountEditPage } from './pages/account_edit_page';
import { BookBillsPage } from './pages/book_bills_page';
import { ChatPage } from './pages/chat_page';
import { RecordDetailsPage } from './pages/record_details_page';

const shot = (name: string) => join(RESULTS_DIR, `books-${name}.png`);

/** Opens the book editor from the chat's book chooser: for `name`, or a new book. */
async function openEditor(chat: ChatPage, name?: string): Promise<AccountEditPage> {
  const sheet = await chat.openBookSheet();
  if (name === undefined) await sheet.getByText('新建账本').tap();
  else
    await sheet
      .getByTestId('book-row')
      .filter({ hasText: name })
      // The row itself is a button, so the edit button inside it is found by its label.
      .getByLabel('编辑账本')
      .tap();
  // The sheet closes as the editor opens; a later sheet must not meet it still on its way out.
  await sheet.waitFor({ state: 'detached' });
  const editor = new AccountEditPage(chat.root.page());
  // The tests read and tap icons by index right after this, so the icons have to be there first.
  await editor.waitForIcons();
  return editor;
}

describe('account books', () => {
  test('makes a travel book, books into it by chat, lists and clears its bills, and deletes it', async ({
    server,
    context,
    page,
  }) => {
    const { chat, session } = await ChatPage.signedIn(server.url, context, page);

    // The default book can be edited but not deleted.
    let editor = await openEditor(chat, '默认账本');
    // `count` does not wait for anything, so this absence check leans on `openEditor` having
    // waited for the icons.
    await expect(editor.root.getByRole('button', { name: '删除' }).count()).resolves.toBe(0);
    await expect(editor.icon(0).getAttribute('aria-pressed')).resolves.toBe('true');
    await editor.root.locator('.adm-nav-bar-back').tap();

    editor = await openEditor(chat);
    // A book not yet saved has nothing to clear or delete, so the section is left out.
    await expect(editor.root.getByText('操作').count()).resolves.toBe(0);
    // Saving checks the name first and the icon second. Each refusal keeps the editor open, so the
    // missing value can be filled in and saved again.
    await editor.save();
    await page.getByText('请输入账本名称').waitFor();
    await editor.name.fill('旅行账本');
    await editor.save();
    await page.getByText('请输入账本图标').waitFor();
    await editor.icon(1).tap();
    await chat.screenshot(shot('new'));
    await editor.save();
    await editor.root.waitFor({ state: 'detached' });

    await chat.switchBook('旅行账本');
    await expect.poll(() => chat.currentBook.textContent()).toBe('旅行账本');
    const sheet = await chat.openBookSheet();
    await expect(
      sheet.locator('[data-testid="book-row"][aria-current="true"]').textContent(),
    ).resolves.toContain('旅行账本');
    await chat.screenshot(shot('chooser-mark'));
    await sheet.getByRole('button', { name: '关闭' }).tap();
    // The sheet has to be gone before the chat is used again.
    await sheet.waitFor({ state: 'detached' });

    await chat.send('打车花了30');
    await chat.cards.first().waitFor();
    // The server assigns the id, so it is looked up by name; the check below stops the test before
    // an undefined id goes into the request.
    const trip = (await session.books()).find((b) => b.book_name === '旅行账本');
    expect(trip?.book_id).toBeDefined();
    await expect
      .poll(
        async () =>
          (
            await session.call('get_all_bills_by_book_id', {
              book_id: trip?.book_id,
              page: 1,
              count: 20,
            })
          ).bill_list,
      )
      .toHaveLength(1);

    editor = await openEditor(chat, '旅行账本');
    await editor.openBills();
    const bills = new BookBillsPage(page);
    await bills.bills.first().waitFor();
    // The row starts its match at the category and must end in the signed amount, here -30.00.
    await expect(bills.bills.first().textContent()).resolves.toMatch(/交通.*-30\.00$/);
    // The month may have one digit but the day has two, then comes the weekday, and nothing may
    // follow the last word.
    await expect(bills.dayHeaders.first().textContent()).resolves.toMatch(
      /^\d{1,2}\/\d\d星期.支出$/,
    );
    // A single bill gets the pictures 01 and 03; the two bills of the next test add 02 between
    // them, and an empty list has none.
    await expect(bills.edges()).resolves.toEqual([
      'images/bill_pic_01.png',
      'images/bill_pic_03.png',
    ]);
    await expect(bills.footerText.textContent()).resolves.toBe('Pull to load');
    await bills.screenshot(shot('bill-list'));
    await bills.back();

    await editor.confirm('清空账单', '确认清除该账本的所有账单吗？');
    await page.getByText('清帐完成').waitFor();
    await editor.openBills();
    // The footer changes once the empty answer has arrived. Counting the bills before that could
    // pass on a list that is still loading.
    await expect.poll(() => bills.footerText.textContent()).toBe('No more');
    expect(await bills.bills.count()).toBe(0);
    await expect(bills.edges()).resolves.toEqual([]);
    await bills.screenshot(shot('bill-list-empty'));
    await bills.back();

    await editor.confirm('删除', '删除账本会同时删除其中的所有账单，确定删除吗？');
    // Deleting the book closes its editor by itself, so there is no step back here.
    await editor.root.waitFor({ state: 'detached' });
    // The book the chat worked on is gone: it works on the first book left.
    await expect.poll(() => chat.currentBook.textContent()).toBe('默认账本');
    expect((await session.books()).map((b) => b.book_name)).toEqual(['默认账本']);
  });

  test('a bill deleted on its details page leaves the book’s list, which loads afresh', async ({
    server,
    context,
    page,
  }) => {
    const session = await Session.signIn(server.url, '小满');
    const [book] = await session.books();
    for (const text of ['今天午饭花了30', '昨天工资到账5000']) {
      await session.call('chat', {
        book_id: book?.book_id,
        chat_info: { message_type: 2, text_content: text, audio_url: null },
      });
    }
    // The session has to be in the browser context before the page opens, or the chat would start
    // signed out.
    await session.storeIn(context);
    const chat = new ChatPage(page);
    await chat.open();
    const editor = await openEditor(chat, '默认账本');
    await editor.openBills();
    const bills = new BookBillsPage(page);
    await expect.poll(() => bills.bills.count()).toBe(2);
    // One bill is from today and one from yesterday, so each gets a day header of its own.
    await expect.poll(() => bills.dayHeaders.count()).toBe(2);
    await expect(bills.edges()).resolves.toEqual([
      'images/bill_pic_01.png',
      'images/bill_pic_02.png',
      'images/bill_pic_03.png',
    ]);
    await bills.screenshot(shot('two-days'));

    // The wait is set up before the tap so the request cannot slip past. The first load is already
    // over, as both bills are shown, so a request for page 1 from here on means the list starts
    // afresh.
    const asked = page.waitForRequest(
      (r) => r.url().endsWith('/get_all_bills_by_book_id') && r.postDataJSON()?.page === 1,
    );
    await bills.bills.filter({ hasText: '餐饮' }).tap();
    const details = new RecordDetailsPage(page);
    await details.loaded();
    await details.delete();
    await details.closed();
    await asked;
    // Comparing the texts of the whole list proves both that one bill is left and that it is the
    // salary.
    await expect
      .poll(() => bills.bills.allTextContents())
      .toEqual([expect.stringMatching(/^工资.*\+5000\.00$/)]);
  });
});
