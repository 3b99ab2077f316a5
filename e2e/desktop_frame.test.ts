/*
 * Checks that a wide desktop window shows the app inside a phone-sized frame and that overlays
 * stay within it. The `desktop` test replaces the shared `context` fixture, and the `page` fixture
 * then opens in that wide window. `insideFrame` compares bounding boxes of the frame and an
 * overlay, so overlays have to be on screen before they are measured.
 */
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, RESULTS_DIR, test } from './harness/fixtures';
import { Session } from './harness/session';
import { ChatPage } from './pages/chat_page';
import { ConsentDialog } from './pages/consent_dialog';
import { LoginPage } from './pages/login_page';
import { SplashPage } from './pages/splash_page';

const shot = (name: string) => join(RESULTS_DIR, `desktop-${name}.png`);

/** A desktop browser window, much wider than a phone. */
const desktop = test.extend<{ context: BrowserContext }>({
  context: async ({ browser, server }, use) => {
    const context = await browser.newContext({
      baseURL: server.url,
      viewport: { width: 1280, height: 860 },
      // A touch screen laptop: the page models tap.
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    });
    try {
      await use(context);
    } finally {
      await context.close();
    }
  },
});

async function box(locator: Locator) {
  // Playwright answers null for an element that is not visible; throwing here gives a clear
  // failure instead of an error on a missing coordinate.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/** Whether `inner` lies within the phone frame, up to a pixel of rounding. */
async function insideFrame(page: Page, inner: Locator): Promise<boolean> {
  const frame = await box(page.locator('#app-frame'));
  // Both boxes are measured from the same viewport corner, so their edges compare directly. With a
  // frame from x 425 to 855, an overlay ending at 856 passes and one ending at 857 fails.
  const b = await box(inner);
  return (
    b.x >= frame.x - 1 &&
    b.y >= frame.y - 1 &&
    b.x + b.width <= frame.x + frame.width + 1 &&
    b.y + b.height <= frame.y + frame.height + 1
  );
}

describe('on a desktop browser', () => {
  desktop('the phone frame has an edge and holds the WeChat sheet', async ({ page }) => {
    await new SplashPage(page).open();
    const consent = new ConsentDialog(page);
    await consent.waitShown();
    expect(await insideFrame(page, page.getByRole('dialog'))).toBe(true);
    await consent.agree();
    const login = new LoginPage(page);
    await login.waitShown();
    const frame = page.locator('#app-frame');
    expect((await box(frame)).width).toBe(430);
    const look = await frame.evaluate((el) => {
      const style = getComputedStyle(el);
      return { radius: style.borderTopLeftRadius, shadow: style.boxShadow };
    });
    // `0px` and `none` are the computed values of an element without rounding or shadow, so the
    // frame must have some of both, whatever the exact design.
    expect(look.radius).not.toBe('0px');
    expect(look.shadow).not.toBe('none');

    await login.tick();
    await login.tapWechatLogin();
    const sheet = page.locator('iframe[data-testid="wechat-authorize"]');
    // The iframe element can exist before its content does, so the button inside is awaited before
    // the sheet is measured and photographed.
    await page.frameLocator('iframe[data-testid="wechat-authorize"]').getByText('允许').waitFor();
    expect(await insideFrame(page, sheet)).toBe(true);
    await page.screenshot({ path: shot('wechat') });
  });

  desktop('dialogs and sheets open inside the frame', async ({ server, context, page }) => {
    const session = await Session.signIn(server.url, '小满');
    // The session is written by an init script, which runs on later page loads only, so this has
    // to come before `chat.open()`.
    await session.storeIn(context);
    const chat = new ChatPage(page);
    await chat.open();
    const sheet = await chat.openBookSheet();
    expect(await insideFrame(page, sheet)).toBe(true);
    await page.screenshot({ path: shot('book-sheet') });
    await page.keyboard.press('Escape');
  });
});
