/*
 * Sets budgets and checks the figures that follow from them on the budget page, in the chat and in
 * the statistics. The first test books an expense before the page opens, sets the budgets, steps
 * through the months and then plays the next day by changing a stored marker. The second gives one
 * category a budget and spends part of it. Both reach the budget page through the button on the
 * chat's reminder, so that row has to be there first.
 */
import { join } from 'node:path';
import { describe, expect, RESULTS_DIR, test } from './harness/fixtures';
import { Session } from './harness/session';
import { BudgetPage } from './pages/budget_page';
import { ChatPage } from './pages/chat_page';
import { StatisticsPage } from './pages/statistics_page';

const shot = (name: string) => join(RESULTS_DIR, `budget-${name}.png`);

/** Today on the phone's clock (China, UTC+8), shifted by `days`, as YYYY-MM-DD. */
function chinaDay(days = 0): string {
  return new Date(Date.now() + 8 * 3_600_000 + days * 86_400_000).toISOString().slice(0, 10);
}

describe('budget page', () => {
  test('sets both budgets: the overview shows what is left, and the chat stops reminding', async ({
    server,
    context,
    page,
  }) => {
    const session = await Session.signIn(server.url, '小满');
    // Booked before the chat opens, so the 250 already counts as spent when the budgets are set.
    await session.call('chat', {
      book_id: (await session.books())[0]?.book_id,
      chat_info: { message_type: 2, text_content: '今天吃饭花了250', audio_url: null },
    });
    await session.storeIn(context);
    const chat = new ChatPage(page);
    await chat.open();
    await expect.poll(() => chat.rows('budget').count()).toBe(1);

    await chat.rows('budget').getByRole('button', { name: '设置预算' }).tap();
    const budget = new BudgetPage(page);
    await budget.waitFor();
    await budget.hint.waitFor();
    await budget.screenshot(shot('empty'));

    // A third decimal never reaches the field.
    await budget.field('本月预算').pressSequentially('1000.555');
    // The text is typed key by key, as a user would: the last 5 of 1000.555 is dropped and 1000.55
    // stays.
    await expect(budget.field('本月预算').inputValue()).resolves.toBe('1000.55');
    // The first value is the budget for every month, the second the one for this month alone; the
    // overview goes by the second.
    await budget.setBudgets('3000.8', '1000');
    await page.getByText('设置成功').waitFor();
    await budget.overview.waitFor();
    await expect.poll(() => budget.figure('month-budget').textContent()).toBe('1000.00');
    // 1000 - 250 leaves 750, which is 75.00% of the budget.
    await expect(budget.figure('remaining').textContent()).resolves.toBe('750.00');
    await expect(budget.figure('percent').textContent()).resolves.toBe('75.00%');
    await expect(budget.figure('expenditure').textContent()).resolves.toBe('-250.00');
    await budget.screenshot(shot('overview'));

    // Last month has no budget of its own: its fields are locked and the ring is full.
    const month = await budget.figure('month').textContent();
    await budget.step('上个月');
    await expect.poll(() => budget.figure('month').textContent()).not.toBe(month);
    await expect(budget.field('每月预算').isDisabled()).resolves.toBe(true);
    await expect.poll(() => budget.figure('percent').textContent()).toBe('0%');
    await budget.step('下个月');
    await expect.poll(() => budget.figure('month').textContent()).toBe(month);
    // The decimals of 3000.8 were cut, not rounded: the field comes back as 3000.
    await expect.poll(() => budget.field('每月预算').inputValue()).toBe('3000');
    await expect(budget.field('每月预算').isDisabled()).resolves.toBe(false);

    // The next day: the reminder's marker is a day old, but with both budgets set no new
    // reminder joins the stored one, and the marker stays as it was.
    const yesterday = chinaDay(-1);
    // The marker is changed before the reload, so the chat starts up with yesterday's day in
    // place.
    await page.evaluate((day) => localStorage.setItem('nuta.budget_tip', day), yesterday);
    await chat.reload();
    // The balance of 1000 - 250 shows that the summary has arrived. Counting reminders any earlier
    // could miss one still to come.
    await expect.poll(() => chat.balance.textContent()).toMatch(/750\.00$/);
    expect(await chat.rows('budget').count()).toBe(1);
    // An unchanged marker shows that no reminder was given; a new one would have stored today.
    await expect(page.evaluate(() => localStorage.getItem('nuta.budget_tip'))).resolves.toBe(
      yesterday,
    );
  });

  test('sets a category budget for 餐饮: listed here and in the statistics ranking with its bar', async ({
    server,
    context,
    page,
  }) => {
    const { chat } = await ChatPage.signedIn(server.url, context, page);
    await chat.rows('budget').getByRole('button', { name: '设置预算' }).tap();
    const budget = new BudgetPage(page);
    await budget.waitFor();

    // The dialog is still open after this call, so the test can look at the chosen category and
    // confirm by itself. The amount loses its decimals: 500.9 is listed as 500.00.
    const dialog = await budget.addCategoryBudget('500.9');
    await expect(dialog.getByRole('button', { name: '选择分类' }).textContent()).resolves.toBe(
      '餐饮',
    );
    await budget.screenshot(shot('category-dialog'));
    await dialog.getByRole('button', { name: '确认' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => budget.categoryRows.allTextContents()).toEqual(['餐饮500.00']);
    // The mask can outlast its dialog, and the screenshot and the way back need it gone.
    await expect.poll(() => page.locator('.adm-mask').count()).toBe(0);
    await budget.screenshot(shot('category-listed'));

    // Spending 80 of it shows in the statistics ranking: the budget and a bar a sixth full.
    await budget.back();
    await chat.send('今天吃饭花了80');
    // The card shows that the bill is booked; leaving earlier could open the statistics without
    // it.
    await chat.cards.first().waitFor();
    await page.goBack();
    const stats = new StatisticsPage(page);
    await stats.root.waitFor();
    await stats.label('视图').tap();
    const meal = stats.ranking.filter({ hasText: '餐饮' });
    await expect.poll(() => meal.textContent()).toContain('分类预算￥500.00');
    const fill = meal.locator('.adm-progress-bar-fill');
    // The fill is measured against its track: 80 of 500 is 0.16, and two digits of precision allow
    // a difference below 0.005. Polling gives the bar time to reach its width.
    await expect
      .poll(() =>
        fill.evaluate(
          (el) =>
            el.getBoundingClientRect().width /
            (el.parentElement?.getBoundingClientRect().width ?? 1),
        ),
      )
      .toBeCloseTo(0.16, 2);
    await meal.scrollIntoViewIfNeeded();
    await stats.screenshot(shot('ranking'));
  });
});
