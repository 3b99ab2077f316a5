/*
 * Books four bills through the chat, then reads them back from the statistics tab as a day list,
 * charts and a ranking. The expected figures derive from those sentences: 30 and 20 spent and 5000
 * earned today, and 200 spent last month. The steps share one page, and a request log started
 * midway shows which actions reach the server, so moving a step changes what later checks see.
 */
import { join } from 'node:path';
import type { Page, Request } from 'playwright-core';
import { describe, expect, RESULTS_DIR, test } from './harness/fixtures';
import { Session } from './harness/session';
import { ChatPage } from './pages/chat_page';
import { StatisticsPage } from './pages/statistics_page';

const shot = (name: string) => join(RESULTS_DIR, `statistics-${name}.png`);

/** Every statistics request the page sends from now on. */
function recordStatRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    // The pattern is anchored at the end, so a URL with a query string after the endpoint name
    // would not be recorded.
    if (/\/(stat_month_each_day|stat_year_each_month|category_rank)$/.test(r.url())) seen.push(r);
  });
  // The listener stays attached and keeps pushing into this same array, so callers can poll its
  // length after later actions.
  return seen;
}

/** Books each sentence through the chat page, waiting for its card. */
async function bookByChat(chat: ChatPage, sentences: string[]): Promise<void> {
  for (const [i, sentence] of sentences.entries()) {
    await chat.send(sentence);
    // The total is compared with i + 1, so the chat must start without cards: after the third
    // sentence exactly three are expected. Waiting here also keeps the bills in the order of the
    // sentences.
    await expect.poll(() => chat.cards.count(), { timeout: 15_000 }).toBe(i + 1);
  }
}

describe('statistics tab', () => {
  test('shows the bills booked by chat day by day, as charts and ranking, and for last month', async ({
    server,
    context,
    page,
  }) => {
    const session = await Session.signIn(server.url, '小满');
    await session.storeIn(context);
    const chat = new ChatPage(page);
    await chat.open();
    await bookByChat(chat, [
      '今天午饭花了30',
      '今天打车花了20',
      '今天工资到账5000',
      '上个月10号买衣服花了200',
    ]);

    // Back from the chat page to the home page, which starts on "统计" and "明细".
    await page.goBack();
    const stats = new StatisticsPage(page);
    await stats.root.waitFor();
    // Three of the four bills count here, since the clothes were booked for last month.
    await expect.poll(() => stats.bills.count()).toBe(3);
    expect(await stats.selectedLabel()).toBe('明细');
    // Shifting by eight hours and reading with the UTC getters gives the UTC+8 calendar date
    // whatever the machine's time zone. At 17:00 UTC on 31 January, for example, it yields 1
    // February and the month "02".
    const now = new Date(Date.now() + 8 * 3_600_000);
    const month = `${String(now.getUTCFullYear())}年${String(now.getUTCMonth() + 1).padStart(2, '0')}月`;
    expect(await stats.title.textContent()).toBe(month);
    expect(await stats.dayHeaders.count()).toBe(1);
    expect(await stats.dayHeaders.first().getByTestId('day-totals').textContent()).toBe(
      '支出 -50.00  收入 5000.00',
    );
    await expect.poll(() => stats.summary('expense').textContent()).toBe('-50.00');
    expect(await stats.summary('revenue').textContent()).toBe('5000.00');
    // 5000 earned less 50 spent leaves 4950.
    expect(await stats.summary('balance').textContent()).toBe('4950.00');
    await stats.details.getByTestId('bill-price').first().waitFor();
    await stats.screenshot(shot('details'));

    // "视图": the month's expense, a pie of its two categories and their ranking.
    await stats.label('视图').tap();
    expect(await stats.selectedLabel()).toBe('视图');
    await expect.poll(() => stats.total.textContent()).toBe('50.00');
    await expect.poll(() => stats.ranking.count()).toBe(2);
    // Of the 50 spent, lunch is 30 / 50 = 60% and the taxi 20 / 50 = 40%, largest first.
    await expect.poll(() => stats.pieTitles()).toEqual(['60.0%', '40.0%']);
    expect(await stats.pieCentre.textContent()).toBe('¥50.00');
    await expect.poll(() => stats.drawings('trend')).toBeGreaterThan(0);
    await stats.screenshot(shot('view-expense'));

    // The kind switch redraws from what the page holds: no request.
    const requests = recordStatRequests(page);
    await stats.viewButton('收入').tap();
    await expect.poll(() => stats.total.textContent()).toBe('5000.00');
    await expect.poll(() => stats.ranking.count()).toBe(1);
    await expect.poll(() => stats.pieTitles()).toEqual(['100.0%']);
    expect(await stats.pieCentre.textContent()).toBe('¥5000.00');
    // Checked after the new total, ranking and pie have appeared, so a request the redraw waited
    // for would already be in the log.
    expect(requests).toHaveLength(0);
    await stats.screenshot(shot('view-income'));

    // "年视图" asks for the year in all three requests.
    await stats.viewButton('年视图').tap();
    await expect.poll(() => requests.length).toBe(3);
    const year = now.getUTCFullYear();
    for (const r of requests) {
      expect(r.postDataJSON()).toMatchObject({
        date: String(year),
        ...(r.url().endsWith('category_rank') ? { date_type: 2 } : {}),
      });
    }
    // Sorted because the order in which the requests go out is not part of the check. The ranking
    // endpoint is expected twice.
    expect(requests.map((r) => r.url().split('/').pop()).sort()).toEqual([
      'category_rank',
      'category_rank',
      'stat_year_each_month',
    ]);
    expect(await stats.periodText.textContent()).toBe(`${String(year)}年1月~12月`);
    await stats.screenshot(shot('view-year'));

    // Swiping back to the details page selects "明细"; swiping on shows the view again.
    await stats.swipe('right');
    await expect.poll(() => stats.selectedLabel()).toBe('明细');
    await stats.swipe('left');
    await expect.poll(() => stats.selectedLabel()).toBe('视图');
    await stats.label('明细').tap();
    expect(await stats.selectedLabel()).toBe('明细');

    // Last month in the picker: its one bill.
    const thisMonth = now.getUTCMonth() + 1;
    // In January the year wheel goes back one row and the month wheel forward eleven, from 1 to
    // 12. In any other month the year stays and the month goes back one, as from 6 to 5.
    await stats.pickMonth(thisMonth === 1 ? -1 : 0, thisMonth === 1 ? 11 : -1);
    await stats.screenshot(shot('picker'));
    await stats.picker.getByRole('button', { name: '确定' }).tap();
    await stats.picker.waitFor({ state: 'detached' });
    await expect.poll(() => stats.bills.count()).toBe(1);
    await expect.poll(() => stats.summary('expense').textContent()).toBe('-200.00');
    // The header must show day 10 from the booked sentence; the month digits and the weekday
    // character are left open because they depend on the run date.
    expect(await stats.dayHeaders.first().textContent()).toMatch(
      /^\d\d\/10星期.支出 -200\.00 {2}收入 0\.00$/,
    );
    await stats.screenshot(shot('last-month'));
  });
});
