/*
 * Opens the start page and checks its images, title and Chinese text rendering.
 */
import { describe, expect, test } from './harness/fixtures';
import { rendersChinese } from './harness/cjk';
import { SplashPage } from './pages/splash_page';

describe('first start', () => {
  test('opens on the splash artwork with Chinese fonts available', async ({ page }) => {
    const splash = new SplashPage(page);
    await splash.open();
    const widths = await splash.artworkWidths();
    // The name is passed as the assertion's message, so a failure tells which image is broken.
    for (const [name, width] of Object.entries(widths)) expect(width, name).toBeGreaterThan(0);
    expect(await page.title()).toBe('Nuta记账');
    expect(await rendersChinese(page)).toBe(true);
  });
});
