/*
 * Opens the bill calendar from the statistics tab and checks today's figures, then turns a month
 * back and forward again. Three bills of today are booked through the session first, two expenses
 * and one income, and the totals follow from them. The chat is opened only to be left again for
 * the home page, where the statistics tab is.
 */
import { join } from 'node:path';
import { describe, expect, RESULTS_DIR, test } from './harness/fixtures';
import { chinaToday } from './harness/china_clock';
import { Session } from './harness/session';
import { CalendarPage } from './pages/calendar_page';
import { ChatPage } from './pages/chat_page';
import { HomePage } from './pages/home_page';

const shot = (name: string) => join(RESULTS_DIR, `calendar-${name}.png`);

describe('bill calendar', () => {
  test('opens from the statistics tab on today with its bills, and turns months', async ({
    server,
    context,
    page,
  }) => {
    const session = await Session.signIn(server.url, '小满');
    const book = (await session.books())[0]?.book_id;
    for (const text of ['今天午饭花了30', '今天打车花了20', '今天工资到账100']) {
      await session.call('chat', {
        book_id: book,
        chat_info: { message_type: 2, text_content: text, audio_url: null },
      });
    }
    await session.storeIn(context);
    await new ChatPage(page).open();
    await page.goBack();
    await new HomePage(page).item('统计').tap();
    await page.getByTestId('statistics-tab').getByText('日历').tap();

    const calendar = new CalendarPage(page);
    await calendar.waitShown();
    const day = chinaToday();
    // `Number` drops the leading zero, so month 03 matches the title's 3月.
    const [year, month] = day.split('-').map(Number);
    await expect.poll(() => calendar.month.textContent()).toBe(`${year}年${month}月`);
    // The expenses 30 + 20 make 50 against an income of 100, so the balance box below reads 50.00.
    await expect
      .poll(() => calendar.dayCard.getByTestId('day-totals').textContent())
      .toBe('支出 -50   收入 100');
    expect(await calendar.dayCard.getByTestId('day-bill').count()).toBe(3);
    // The cell's text begins with the day number, so the pattern is tied only to the end.
    await expect.poll(() => calendar.day(day).textContent()).toMatch(/\+100\.00-50\.00$/);
    expect(await calendar.box('balance').textContent()).toBe('50.00');
    expect(await calendar.arrow('下个月').getAttribute('data-last')).toBe('true');
    await page.screenshot({ path: shot('today') });

    // The next arrow stays put on the last month; the previous one turns back a month.
    await calendar.arrow('下个月').tap();
    await expect.poll(() => calendar.month.textContent()).toBe(`${year}年${month}月`);
    await calendar.arrow('上个月').tap();
    // `Date` counts months from 0, so the month before is `month - 2`. In January that is -1,
    // which `Date` turns into December of the year before.
    const before = new Date(Number(year), Number(month) - 2, 1);
    await expect
      .poll(() => calendar.month.textContent())
      .toBe(`${before.getFullYear()}年${before.getMonth() + 1}月`);
    // A month other than the current one opens with its first day selected.
    await expect.poll(() => calendar.selectedDay.textContent()).toBe('1');
    // No bills were booked last month, and a day without bills has no card.
    await expect.poll(() => calendar.dayCard.count()).toBe(0);
    await page.screenshot({ path: shot('last-month') });

    await calendar.swipe('left');
    await expect.poll(() => calendar.month.textContent()).toBe(`${year}年${month}月`);
    // Coming back to the current month selects today again, not the 1st.
    await expect.poll(() => calendar.selectedDay.getAttribute('data-day')).toBe(day);
    await calendar.dayCard.waitFor();
  });
});
