/*
 * Follows one user-made category from creation to deletion, switching between the page and the
 * server's API. The user adds 咖啡 on the management page, files a bill under it by chat, and
 * deletes it again; `session` calls confirm what the server holds before and after. The steps
 * build on each other: the bill must exist before the deletion for the final empty list to mean
 * anything.
 */
import { join } from 'node:path';
import { describe, expect, RESULTS_DIR, test } from './harness/fixtures';
import { ChatPage } from './pages/chat_page';
import { ClassifyManagePage } from './pages/classify_pages';
import { HomePage } from './pages/home_page';

const shot = (name: string) => join(RESULTS_DIR, `classify-${name}.png`);

describe('categories', () => {
  test("a user's own category takes chat bills and is deleted with them after the warning", async ({
    server,
    context,
    page,
  }) => {
    const { chat, session } = await ChatPage.signedIn(server.url, context, page);
    await page.goBack();
    const home = new HomePage(page);
    await home.root.waitFor({ state: 'visible' });
    await home.item('我的').tap();
    await page.getByRole('button', { name: '收入/支出分类管理' }).tap();

    const manage = new ClassifyManagePage(page);
    await manage.cell('餐饮').waitFor();
    await page.screenshot({ path: shot('manage') });
    // Built-in categories never carry the delete mark.
    await manage.toggleEdit();
    expect(await manage.root.getByRole('button', { name: /^删除/ }).count()).toBe(0);
    await manage.toggleEdit();

    await manage.add('咖啡', 0, { screenshot: shot('edit') });
    await manage.cell('咖啡').waitFor();
    // The new category must show under 支出 alone. Switching to 收入 and back checks both lists, and
    // the poll allows for the list changing after the tap.
    await manage.kind('收入');
    await expect.poll(() => manage.cell('咖啡').count()).toBe(0);
    await manage.kind('支出');
    await manage.cell('咖啡').waitFor();

    await page.goBack();
    await home.item('管家').tap();
    await chat.send('咖啡18');
    await expect
      .poll(() => chat.cards.last().getByTestId('card-category').textContent())
      .toBe('咖啡');
    // The page shows names only to this test, so the id that the bill query needs is looked up by
    // name through the API.
    const own = (
      (await session.call('get_category_list', { cate_type: 2 })).category_list as {
        cate_id: string;
        name: string;
      }[]
    ).find((c) => c.name === '咖啡');
    const filed = async () =>
      (
        (
          await session.call('get_category_bill_list', {
            date: new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 7),
            cate_id: own?.cate_id,
            book_id: (await session.books())[0]?.book_id,
            cate_type: 2,
            date_type: 1,
            page: 1,
            count: 20,
          })
        ).category_bill as unknown[]
      ).length;
    // Proves that the bill really was filed under 咖啡, so its absence at the end is due to the
    // deletion.
    expect(await filed()).toBe(1);

    await page.goBack();
    await home.item('我的').tap();
    await page.getByRole('button', { name: '收入/支出分类管理' }).tap();
    await manage.cell('咖啡').waitFor();
    await manage.toggleEdit();
    await page.screenshot({ path: shot('edit-mode') });
    await manage.delete('咖啡', { screenshot: shot('warning') });
    await expect.poll(() => manage.cell('咖啡').count()).toBe(0);
    // The category's bill went with it.
    const month = new Date(Date.now() + 8 * 3_600_000).toISOString().slice(0, 7);
    const left = await session.call('get_month_bill_list_by_book', {
      book_id: (await session.books())[0]?.book_id,
      date: month,
      page: 1,
      count: 20,
    });
    // The query goes by book and month, not by category, so a bill left behind without its
    // category would still show up. The journey made just one bill, hence the empty list.
    expect(left.bill_list).toEqual([]);
  });
});
