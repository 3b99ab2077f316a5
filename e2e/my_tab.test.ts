/*
 * Checks the user's own tab signed out and signed in: redirects to login, renaming, the month
 * start day, avatar upload, signing out and deleting the account. Signed-in tests create a session
 * against the server, store it in the browser context and then open the tab, so the page and the
 * test act as the same user. Changes are made through the page and mostly confirmed twice, on
 * screen and by asking the server through that session.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, RESULTS_DIR, test } from './harness/fixtures';
import { writePhoto } from './harness/photo';
import { chinaToday } from './harness/china_clock';
import { Session } from './harness/session';
import { BudgetPage } from './pages/budget_page';
import { DateTimeDialog } from './pages/date_time_dialog';
import { LoginPage } from './pages/login_page';
import { MyTab } from './pages/my_tab';

const shot = (name: string) => join(RESULTS_DIR, `my-${name}.png`);

type UserInfo = { nick_name: string; start_day: number; avatar_url: string; bill_count: string };

async function userInfo(session: Session): Promise<UserInfo> {
  // Asks the server anew on each call, so polling it sees changes the page has made.
  return (await session.call('get_user_info')).user_info as UserInfo;
}

describe('my tab', () => {
  test('signed out, the avatar and every settings row lead to the login page', async ({
    context,
    page,
  }) => {
    // Init scripts run before the page's own scripts, so the app finds these values on its first
    // read; setting them after goto would be too late.
    await context.addInitScript(() => {
      localStorage.setItem('nuta.agree', 'true');
      localStorage.setItem('nuta.android_id', 'e2e-signed-out');
    });
    await page.goto('/');
    const login = new LoginPage(page);
    await login.waitShown();
    // The login page opens over the app at the start and has to be closed to reach the tab
    // beneath.
    await login.root.getByRole('button', { name: '关闭' }).tap();
    const my = new MyTab(page);
    await my.root.waitFor({ state: 'visible' });
    await expect
      .poll(() => my.root.getByRole('button', { name: '头像' }).locator('img').getAttribute('src'))
      .toBe('images/avatar_girl_52.png');
    await page.screenshot({ path: shot('signed-out') });

    for (const target of [
      '头像',
      '每月开始于',
      '我的账本',
      '预算管理',
      '收入/支出分类管理',
      '导入/导出账单',
    ]) {
      // The avatar is a button and not a settings row, so it needs its own locator.
      const tap =
        target === '头像' ? my.root.getByRole('button', { name: '头像' }) : my.row(target);
      await tap.tap();
      await login.waitShown();
      await login.root.getByRole('button', { name: '关闭' }).tap();
      // Closing the login page must bring the tab back before the next target can be tapped.
      await my.root.waitFor({ state: 'visible' });
    }
    // Being sent to login must not also have opened the profile sheet.
    expect(await my.sheet.count()).toBe(0);
  });

  test('renames the user and sets the month start day', async ({ server, context, page }) => {
    const session = await Session.signIn(server.url, '小满');
    await session.call('update_budget', { budget: 3000 });
    await session.storeIn(context);
    const my = new MyTab(page);
    await my.open();
    await expect.poll(() => my.nickname.textContent()).toBe('小满');
    await expect
      .poll(() => my.row('每月开始于').getByTestId('setting-value').textContent())
      .toBe('1日');
    await page.screenshot({ path: shot('tab') });

    await my.openEditor();
    await page.screenshot({ path: shot('editor') });
    await my.submit('name', '大满');
    await expect.poll(() => my.nickname.textContent()).toBe('大满');
    expect((await userInfo(session)).nick_name).toBe('大满');
    await my.sheet.getByRole('button', { name: '关闭' }).tap();
    // The sheet would cover the settings rows, so the next tap waits until it has left the page.
    await my.sheet.waitFor({ state: 'detached' });

    await my.row('每月开始于').tap();
    await new DateTimeDialog(page).pick('15 日');
    await my.waitToast('设置成功');
    await expect
      .poll(() => my.row('每月开始于').getByTestId('setting-value').textContent())
      .toBe('15日');
    expect((await userInfo(session)).start_day).toBe(15);
    await page.screenshot({ path: shot('start-day') });

    // The budget month now runs from the 15th for 30 days.
    await my.row('预算管理').tap();
    const budget = new BudgetPage(page);
    await budget.waitFor();
    const [year, month] = chinaToday().split('-').map(Number);
    const start = new Date(Number(year), Number(month) - 1, 15);
    // Day 45 is the 15th plus 30 days, and Date carries the overflow into the next month: from 15
    // March it gives 14 April, from 15 February 2026 it gives 17 March. The month is reduced by
    // one because Date counts months from 0.
    const end = new Date(Number(year), Number(month) - 1, 45);
    const md = (d: Date) => `${String(d.getMonth() + 1)}月${String(d.getDate())}日`;
    await expect
      .poll(() => budget.figure('period').textContent())
      .toBe(`(${md(start)}-${md(end)})`);
  });

  test('uploads a large photo as the avatar, re-encoded under 1 MiB', async ({
    server,
    context,
    page,
  }) => {
    const session = await Session.signIn(server.url, '小满');
    await session.storeIn(context);
    const photo = writePhoto(1600, 1100);
    // Guards the premise: a photo already below the limit would let the size check pass without
    // any re-encoding.
    expect(statSync(photo).size).toBeGreaterThan(5_000_000);
    const my = new MyTab(page);
    await my.open();
    // Read before the upload, because a changed address is the sign that the server has taken the
    // new picture.
    const before = (await userInfo(session)).avatar_url;

    await my.openEditor();
    // Listening starts before the tap, so the chooser event can't slip by.
    const chooser = page.waitForEvent('filechooser');
    await my.sheet.getByRole('button', { name: '更换头像' }).tap();
    await (await chooser).setFiles(photo);
    await expect.poll(async () => (await userInfo(session)).avatar_url).not.toBe(before);

    const stored = await fetch((await userInfo(session)).avatar_url);
    const bytes = Buffer.from(await stored.arrayBuffer());
    expect(bytes.length).toBeLessThanOrEqual(1048576);
    // FF D8 FF are the opening bytes of a JPEG, so this proves the stored format and not just its
    // size.
    expect(bytes.subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
    // An http source tells the uploaded picture from the bundled ones, whose paths are relative.
    await my.sheet.locator('img[src^="http"]').first().waitFor();
    await page.screenshot({ path: shot('avatar') });
  });

  test('signing out leaves only the login page', async ({ server, context, page }) => {
    const session = await Session.signIn(server.url, '小满');
    await session.storeIn(context);
    const my = new MyTab(page);
    await my.open();
    await my.openEditor();
    await my.endSession('退出登录', '确定要退出登录吗？');
    const login = new LoginPage(page);
    await login.waitShown();
    await expect.poll(() => my.sheet.count()).toBe(0);
    // The token must be gone from the browser, and the last check shows that the server refuses it
    // too; clearing one side alone would fail here.
    expect(await page.evaluate(() => localStorage.getItem('nuta.token'))).toBeNull();
    // Back from the only page leaves the app instead of returning to the home page.
    await page.goBack();
    await expect.poll(() => page.url()).not.toContain(server.url);
    expect(await page.locator('[data-route="/home"]').count()).toBe(0);
    await expect(session.call('get_user_info')).rejects.toThrow();
  });

  test('a deleted account starts empty when the same person signs in again', async ({
    server,
    context,
    page,
  }) => {
    const session = await Session.signIn(server.url, '小满');
    const book = (await session.books())[0]?.book_id;
    // The message makes the server book one bill, giving the account something to lose.
    await session.call('chat', {
      book_id: book,
      chat_info: { message_type: 2, text_content: '午饭花了30', audio_url: null },
    });
    await session.call('update_user_info', {
      avatar_url: '',
      nick_name: '改名了',
      phone: '',
      wx_account: '',
    });
    // Without this check, a count of 0 at the end could just mean that the bill was never booked.
    expect((await userInfo(session)).bill_count).toBe('1');
    await session.storeIn(context);
    const my = new MyTab(page);
    await my.open();
    await my.openEditor();
    await my.endSession('注销账号', '确定注销账号吗？');
    await new LoginPage(page).waitShown();

    // The same name signs in again, so a surviving account would answer with 改名了 and one bill, not
    // the defaults.
    const again = await Session.signIn(server.url, '小满');
    const fresh = await userInfo(again);
    expect([fresh.nick_name, fresh.bill_count]).toEqual(['小满', '0']);
  });
});
