import type { Page } from 'playwright-core';

/** The splash screen: artwork only. */
export class SplashPage {
  constructor(private readonly page: Page) {}

  async open(): Promise<void> {
    await this.page.goto('/');
  }

  /** Natural widths of the splash images, once each has loaded (0 for a broken image). */
  async artworkWidths(): Promise<Record<string, number>> {
    const names = ['img_login_top_bg', 'img_login_logo', 'img_login_bottom_bg'];
    const result: Record<string, number> = {};
    for (const name of names) {
      const img = this.page.locator(`img[src$="images/${name}.png"]`).first();
      await img.waitFor({ state: 'attached' });
      result[name] = await img.evaluate(async (el: HTMLImageElement) => {
        if (!el.complete) await new Promise((r) => el.addEventListener('load', r, { once: true }));
        return el.naturalWidth;
      });
    }
    return result;
  }
}
