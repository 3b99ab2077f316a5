/*
 * Covers the chat page as a user meets it: greeting, budget reminder, history, booking by message,
 * deleting a bill and switching books. Each test signs in its own session and stores it in the
 * context before the chat opens; extra books are added before that too, through `addBook`. Most
 * checks poll, because replies, cards and the month's summary arrive on their own after an action.
 * Switching books must reload the summary but leave the conversation alone.
 */
import { join } from 'node:path';
import { describe, expect, RESULTS_DIR, test } from './harness/fixtures';
import { Session } from './harness/session';
import { ChatPage } from './pages/chat_page';

const shot = (name: string) => join(RESULTS_DIR, `chat-${name}.png`);

/** Adds an account book with the first available icon; answers its id. */
async function addBook(session: Session, name: string): Promise<unknown> {
  // Any icon will do, so the first one listed is taken. The new book's id is then looked up by
  // name, so a name must not be used twice in one account.
  const icons = (await session.call('get_all_book_icons')).icon_list as { icon_url: string }[];
  await session.call('add_book', { name, icon_url: icons[0]?.icon_url ?? '' });
  return (await session.books()).find((book) => book.book_name === name)?.book_id;
}

describe('chat page', () => {
  test('greets once per opening, reminds about the budget once a day, and says when history ends', async ({
    server,
    context,
    page,
  }) => {
    const session = await Session.signIn(server.url, '小满');
    await session.storeIn(context);
    const chat = new ChatPage(page);
    await chat.open();
    await expect.poll(() => chat.rows('greeting').count()).toBe(1);
    await expect(chat.root.getByText('“今天吃饭花了80”').isVisible()).resolves.toBe(true);
    await expect.poll(() => chat.rows('budget').count()).toBe(1);
    await expect.poll(() => chat.expenditure.textContent()).toBe('0.00');
    await chat.screenshot(shot('first-opening'));

    // A new account has no older messages, so pulling down can only report the end.
    await chat.pullDown();
    await expect.poll(() => chat.pullText.textContent()).toBe('没有更多');
    await chat.screenshot(shot('nothing-older'));

    await chat.reload();
    // The stored conversation comes back and gets one more greeting, for the time of day.
    await expect.poll(() => chat.rows('greeting').count()).toBe(2);
    // The new greeting is added after the stored ones, so the last row is the one with the wording
    // for the time of day.
    await expect(chat.rows('greeting').last().textContent()).resolves.toMatch(/好，请问有什么/);
    // The reminder has already been given today, so the reload brings back the stored one and adds
    // none.
    await expect.poll(() => chat.rows('budget').count()).toBe(1);
  });

  test('switches the account book from the top bar and reloads the summary for it', async ({
    server,
    context,
    page,
  }) => {
    const session = await Session.signIn(server.url, '小满');
    const travelId = await addBook(session, '旅行账本');
    await session.storeIn(context);
    const chat = new ChatPage(page);
    await chat.open();
    // Counted before the switch and compared after it: changing the book must not add or remove a
    // row.
    const rows = await chat.root.locator('[data-chat-row]').count();

    // The opening of the chat may ask for the default book's summary too, so the request is
    // matched by book id. The wait starts before the tap so the request cannot be missed.
    const asked = page.waitForRequest(
      (r) => r.url().endsWith('/stat_month') && r.postDataJSON()?.book_id === travelId,
    );
    const sheet = await chat.openBookSheet();
    await sheet.getByText('旅行账本').waitFor();
    await chat.screenshot(shot('book-sheet'));
    await sheet.getByTestId('book-row').filter({ hasText: '旅行账本' }).tap();
    await asked;
    await expect.poll(() => chat.currentBook.textContent()).toBe('旅行账本');
    expect(await chat.root.locator('[data-chat-row]').count()).toBe(rows);
  });

  test('books a meal by typing and deletes it again', async ({ server, context, page }) => {
    const session = await Session.signIn(server.url, '小满');
    await session.storeIn(context);
    const chat = new ChatPage(page);
    await chat.open();

    await chat.send('今天吃饭花了80');
    await expect.poll(() => chat.rows('userText').last().textContent()).toBe('今天吃饭花了80');
    // The card follows the user's own message once the answer is in, so it is waited for
    // separately before its parts are read.
    await chat.cards.first().waitFor();
    await expect(chat.cards.first().getByTestId('card-category').textContent()).resolves.toBe(
      '餐饮',
    );
    await expect(chat.cards.first().getByTestId('card-price').textContent()).resolves.toMatch(
      /^￥.*80\.00$/,
    );
    await expect.poll(() => chat.expenditure.textContent()).toMatch(/80\.00$/);
    await chat.screenshot(shot('booked'));

    await chat.deleteCard(0, { screenshot: shot('delete-dialog') });
    await expect.poll(() => chat.cards.count()).toBe(0);
    // The summary has to follow the deletion: 80.00 goes back to 0.00 without a reload.
    await expect.poll(() => chat.expenditure.textContent()).toBe('0.00');
    await chat.reload();
    // The message stays although its bill is gone, and its return shows that the history has
    // loaded before the cards are counted.
    await expect.poll(() => chat.rows('userText').count()).toBe(1);
    expect(await chat.cards.count()).toBe(0);
  });

  test('books an income from the greeting example and switches books', async ({
    server,
    context,
    page,
  }) => {
    const session = await Session.signIn(server.url, '小满');
    await addBook(session, '旅行账本');
    const other = '旅行账本';
    await session.storeIn(context);
    const chat = new ChatPage(page);
    await chat.open();

    await chat.root.getByText('“昨天工资到账4500”').tap();
    // Tapping the example sends it as it stands, quotation marks included, and it is still
    // understood as an income.
    await expect.poll(() => chat.rows('userText').last().textContent()).toBe('“昨天工资到账4500”');
    await chat.cards.first().waitFor();
    await expect(chat.cards.first().getByTestId('card-price').textContent()).resolves.toMatch(
      /4500\.00$/,
    );

    await chat.send('打车花了30');
    // Both the income and the expense have a card now; the switch below must leave these two in
    // place.
    await expect.poll(() => chat.cards.count()).toBe(2);
    await expect.poll(() => chat.expenditure.textContent()).toMatch(/30\.00$/);

    const asked = page.waitForRequest((r) => r.url().endsWith('/stat_month'));
    await chat.switchBook(other);
    await asked;
    await expect.poll(() => chat.currentBook.textContent()).toBe(other);
    // The other book has no bills, so its expenditure starts at zero while the cards of the first
    // book stay in the conversation.
    await expect.poll(() => chat.expenditure.textContent()).toBe('0.00');
    // The conversation itself stays as it was.
    expect(await chat.cards.count()).toBe(2);
    await chat.screenshot(shot('other-book'));
  });
});
