/*
 * Follows a bill from its chat card to the details page and back, through edits, refused input and
 * deletion. Each test signs in, books one bill by chat message and opens it from its card. What
 * the details page saves or deletes must then show on the card at once, and still hold after the
 * chat is reopened and reloaded. The second test also asks the server directly through
 * `monthBills`.
 */
import { join } from 'node:path';
import { describe, expect, RESULTS_DIR, test } from './harness/fixtures';
import { Session } from './harness/session';
import { ChatPage } from './pages/chat_page';
import { RecordDetailsPage } from './pages/record_details_page';

const shot = (name: string) => join(RESULTS_DIR, `details-${name}.png`);

/** The user's bills of this month in the default book, as the server lists them. */
async function monthBills(session: Session): Promise<{ bill_id: string }[]> {
  const [book] = await session.books();
  // Eight hours are added so that the UTC text of `toISOString` reads as China's calendar: at
  // 17:00 UTC on the last day of a month this already gives the next month.
  const month = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 7);
  const answer = await session.call('get_month_bill_list_by_book', {
    book_id: book?.book_id,
    date: month,
    page: 1,
    count: 20,
  });
  // An answer without a list counts as no bills, so callers can compare with an empty array.
  return (answer.bill_list ?? []) as { bill_id: string }[];
}

describe('bill details', () => {
  test('a chat card opens its bill; a saved change shows on the card in place and after a reload', async ({
    server,
    context,
    page,
  }) => {
    const { chat } = await ChatPage.signedIn(server.url, context, page);
    await chat.send('午饭80');
    await chat.cards.first().waitFor();

    await chat.root.getByRole('button', { name: '修改账单' }).first().tap();
    const details = new RecordDetailsPage(page);
    await details.loaded();
    await expect(details.amount.inputValue()).resolves.toBe('80.0');
    await expect(details.value('账单属性')).resolves.toBe('支出');
    await page.screenshot({ path: shot('opened') });

    await details.amount.fill('45.5');
    await details.chooseCategory('交通');
    // The chosen category may reach the form a moment after the tap, so this polls before the form
    // is edited further and saved.
    await expect.poll(() => details.category.textContent()).toContain('交通');
    await details.remark.fill('打车回家');
    await page.screenshot({ path: shot('edited') });
    await details.save();
    await page.getByText('修改成功').waitFor();
    await details.closed();

    const card = chat.cards.first();
    // Polling waits for the card to take over the change; the remark and price below are then read
    // just once.
    await expect.poll(() => card.getByTestId('card-category').textContent()).toBe('交通');
    await expect(card.textContent()).resolves.toContain('打车回家');
    // An amount typed as 45.5 is shown with two decimals and the minus of an expenditure.
    await expect(card.getByTestId('card-price').textContent()).resolves.toBe('￥-45.50');
    await expect.poll(() => chat.expenditure.textContent()).toMatch(/45\.50$/);
    await chat.screenshot(shot('card-changed'));

    await chat.reopen();
    await expect
      .poll(() => chat.cards.first().getByTestId('card-category').textContent())
      .toBe('交通');
    await chat.reload();
    const again = chat.cards.first();
    await expect.poll(() => again.getByTestId('card-category').textContent()).toBe('交通');
    await expect(again.getByTestId('card-price').textContent()).resolves.toBe('￥-45.50');
  });

  test('refuses a future day and takes today from the date picker, refuses an empty remark and deletes the bill after asking', async ({
    server,
    context,
    page,
  }) => {
    const { chat, session } = await ChatPage.signedIn(server.url, context, page);
    await chat.send('昨天打车30');
    await chat.cards.first().waitFor();
    expect(await monthBills(session)).toHaveLength(1);

    await chat.cards.first().tap();
    const details = new RecordDetailsPage(page);
    await details.loaded();
    const today = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 10);
    // China keeps no daylight saving time, so one day back is exactly 86,400,000 ms.
    const yesterday = new Date(Date.now() + 8 * 3_600_000 - 86_400_000).toISOString().slice(0, 10);
    await expect(details.value('账单日期')).resolves.toBe(yesterday);
    // A day in the future is refused and changes nothing.
    await details.pickDate(1);
    await page.getByText('不能选未来日期').waitFor();
    await expect(details.value('账单日期')).resolves.toBe(yesterday);
    await expect(details.value('记录日期')).resolves.toBe(yesterday);
    // The picker starts on today; taking it moves both date rows.
    await details.pickDate();
    await expect.poll(() => details.value('账单日期')).toBe(today);
    await expect(details.value('记录日期')).resolves.toBe(today);
    // With the remark empty the save is refused and the page stays open, which the deletion below
    // relies on.
    await details.remark.fill('');
    await details.save();
    await page.getByText('请输入备注').waitFor();

    await details.delete({ screenshot: shot('delete-dialog') });
    await page.getByText('删除成功').waitFor();
    await details.closed();
    await expect.poll(() => chat.cards.count()).toBe(0);
    expect(await monthBills(session)).toEqual([]);
    await chat.reopen();
    // The user's message outlives its bill. Waiting for it first proves the conversation has
    // loaded, so the zero cards counted next are not just a page still empty.
    await expect.poll(() => chat.rows('userText').count()).toBe(1);
    expect(await chat.cards.count()).toBe(0);
    await chat.reload();
    await expect.poll(() => chat.rows('userText').count()).toBe(1);
    expect(await chat.cards.count()).toBe(0);
  });
});
