/*
 * Deletes bills from two lists, the month's stream on the statistics page and the receipt of one
 * category, and checks that each list drops the bill. Three bills are booked through the session,
 * without typing in the chat. The test then goes back from the chat to the statistics and opens
 * the details page from each list in turn. The second half builds on the first: it expects the
 * taxi bill to be gone already.
 */
import { join } from 'node:path';
import { describe, expect, RESULTS_DIR, test } from './harness/fixtures';
import type { Session } from './harness/session';
import { ChatPage } from './pages/chat_page';
import { RecordDetailsPage } from './pages/record_details_page';
import { StatisticsPage } from './pages/statistics_page';

const shot = (name: string) => join(RESULTS_DIR, `bill-lists-${name}.png`);

/** Books `text` by chat in the default book, as the chat page would. */
async function book(session: Session, text: string): Promise<void> {
  const [first] = await session.books();
  await session.call('chat', {
    book_id: first?.book_id,
    chat_info: { message_type: 2, text_content: text, audio_url: null },
  });
}

describe('bill lists open the details page', () => {
  test('a bill deleted from the statistics list is gone from it; the category bills reload without it', async ({
    server,
    context,
    page,
  }) => {
    const { session } = await ChatPage.signedIn(server.url, context, page);
    for (const text of ['午饭30', '晚饭45', '打车12']) await book(session, text);
    await page.goBack();
    const stats = new StatisticsPage(page);
    await expect.poll(() => stats.bills.count()).toBe(3);

    // From the month's bill stream: the bill goes, the stream reloads through the event.
    await stats.bills.filter({ hasText: '打车' }).tap();
    const details = new RecordDetailsPage(page);
    await details.loaded();
    await details.delete();
    await details.closed();
    // The count is polled until the list has reloaded; only then is it worth checking which bill
    // went.
    await expect.poll(() => stats.bills.count()).toBe(2);
    expect(await stats.bills.filter({ hasText: '打车' }).count()).toBe(0);

    // From the ranking to one category's receipt, and a bill deleted there.
    await stats.label('视图').tap();
    await stats.ranking.filter({ hasText: '餐饮' }).tap();
    const receipt = page.locator('[data-route="/classify/record"]');
    // Lunch 30 and dinner 45 are the two bills of this category, which gives the day total of 75
    // checked below.
    await expect.poll(() => receipt.getByTestId('category-bill').count()).toBe(2);
    await expect(receipt.getByTestId('page-title').textContent()).resolves.toBe('餐饮-支出');
    await expect(receipt.getByTestId('day-total').textContent()).resolves.toBe('支出-75');
    await page.screenshot({ path: shot('category-bills') });
    await receipt.getByTestId('category-bill').filter({ hasText: '晚饭' }).tap();
    await details.loaded();
    await details.delete();
    await details.closed();
    await expect.poll(() => receipt.getByTestId('category-bill').count()).toBe(1);
    // Taking dinner away leaves 75 - 45 = 30, so the total is worked out again along with the
    // list.
    await expect(receipt.getByTestId('day-total').textContent()).resolves.toBe('支出-30');
  });
});
