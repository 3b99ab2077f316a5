/*
 * Walks through a new user's first visit: splash, consent, login, and the home and chat pages. No
 * session is seeded, so each journey starts without consent or token and has to click its way
 * forward. The first journey takes the successful path and then reloads; the others refuse the
 * WeChat authorisation or the consent. Besides the screen, the tests read `localStorage` to see
 * which decisions were kept.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, RESULTS_DIR, test } from './harness/fixtures';
import { ConsentDialog } from './pages/consent_dialog';
import { HomePage } from './pages/home_page';
import { LoginPage } from './pages/login_page';
import { SplashPage } from './pages/splash_page';
import { WebPage } from './pages/web_page';

/** A picture of the screen once dialogs and the loading overlay have finished fading. */
async function shot(page: Page, name: string): Promise<void> {
  // Waiting for `detached` returns at once when there is no loading icon, so this also suits
  // screens that never had one.
  await page.locator('.adm-toast-main-icon').waitFor({ state: 'detached' });
  await page.waitForTimeout(350);
  await page.screenshot({ path: join(RESULTS_DIR, `first_start_${name}.png`) });
}

/** Waits until the chat page is on top and has greeted. */
async function chatGreets(page: Page): Promise<void> {
  // Covered pages stay in the document with `aria-hidden`, so the selector picks the chat page
  // only while it is on top. The last greeting is taken because there may be several.
  await page
    .locator('[data-route="/chat"]:not([aria-hidden])')
    .locator('[data-kind="greeting"]')
    .last()
    .waitFor({ timeout: 20_000 });
}

/** First start up to the login page, through the consent dialog. */
async function consentToLogin(page: Page): Promise<LoginPage> {
  const consent = new ConsentDialog(page);
  await new SplashPage(page).open();
  await consent.waitShown();
  await consent.agree();
  const login = new LoginPage(page);
  await login.waitShown();
  return login;
}

describe('first start', () => {
  test('splash, consent with the agreement, WeChat sign-in, chat, home, and a warm restart', async ({
    page,
  }) => {
    const consent = new ConsentDialog(page);
    // The clock starts before the page opens, so the measured time includes loading. The check
    // sets a lower bound: consent must not appear within the first second.
    const started = Date.now();
    await new SplashPage(page).open();
    await consent.waitShown();
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    await shot(page, '1_consent');

    await consent.openUserAgreement();
    const web = new WebPage(page);
    await web.waitTitle('Nuta记账 用户协议');
    // The agreement opens over the dialog, which has to be hidden meanwhile and return after going
    // back, still unanswered.
    await expect.poll(() => consent.root.isVisible()).toBe(false);
    await shot(page, '2_agreement');
    await web.back();
    await consent.waitShown();

    await consent.agree();
    const login = new LoginPage(page);
    await login.waitShown();
    await shot(page, '3_login');
    // The box is deliberately not ticked yet: the tap must produce the toast, and the same tap
    // after `tick()` opens the WeChat sheet.
    await login.tapWechatLogin();
    await login.waitToast('请同意协议');

    await login.tick();
    await login.tapWechatLogin();
    await page.frameLocator('iframe[data-testid="wechat-authorize"]').getByText('允许').waitFor();
    await shot(page, '4_wechat');
    await login.answerWechat('允许');
    // Signed in: the home page is the only page, on "统计".
    const home = new HomePage(page);
    await home.root.waitFor({ state: 'visible' });
    expect(await home.selectedTitle()).toBe('统计');
    await shot(page, '5_home');

    await home.item('管家').tap();
    await chatGreets(page);
    await shot(page, '6_chat');
    await page.goBack();
    await home.root.waitFor({ state: 'visible' });
    expect(await home.selectedTitle()).toBe('统计');

    // The reload happens on the home page, yet the app comes up on the chat page with home beneath
    // it, which is why `goBack` leads there afterwards.
    await page.reload();
    await chatGreets(page);
    // Read after the greeting, when startup is over; an earlier count of zero could simply mean
    // that the dialog had not appeared yet.
    expect(await consent.root.count()).toBe(0);
    await page.goBack();
    await home.root.waitFor({ state: 'visible' });
    expect(await home.selectedTitle()).toBe('统计');
    expect(await page.evaluate(() => localStorage.getItem('nuta.agree'))).toBe('true');
  });

  test('a refused WeChat authorisation leaves the login page with a message', async ({ page }) => {
    const login = await consentToLogin(page);
    await login.tick();
    await login.tapWechatLogin();
    await login.answerWechat('拒绝');
    await login.waitToast('登录失败，请重试');
    await expect.poll(() => page.locator('iframe[data-testid="wechat-authorize"]').count()).toBe(0);
    expect(await login.root.isVisible()).toBe(true);
    // No token may remain after a refusal, or the next start would count as signed in.
    expect(await page.evaluate(() => localStorage.getItem('nuta.token'))).toBeNull();

    // Signed out, the close icon still leads to the home page, on "我的"; "统计" asks to sign in.
    await login.root.getByRole('button', { name: '关闭' }).tap();
    const home = new HomePage(page);
    await home.root.waitFor({ state: 'visible' });
    expect(await home.selectedTitle()).toBe('我的');
    await shot(page, '8_home_signed_out');
    await home.item('统计').tap();
    await login.waitShown();
  });

  test('declining in the browser shows the exit page, and starting again asks again', async ({
    page,
  }) => {
    const consent = new ConsentDialog(page);
    await new SplashPage(page).open();
    await consent.waitShown();
    await consent.disagree();
    await page.getByText('已退出').waitFor();
    await shot(page, '7_exited');
    await page.getByRole('button', { name: '重新开始' }).tap();
    await consent.waitShown();
    // Nothing is stored on refusal, not even a negative answer, so the restart has to ask for
    // consent again.
    expect(await page.evaluate(() => localStorage.getItem('nuta.agree'))).toBeNull();
  });
});
