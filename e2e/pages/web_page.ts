/*
 * Locates the visible web route, waits for its title and taps back.
 */
import type { Locator, Page } from 'playwright-core';

/** The in-app web page with its title bar. */
export class WebPage {
  readonly root: Locator;
  readonly title: Locator;

  constructor(page: Page) {
    this.root = page.locator('[data-route="/web"]:not([aria-hidden])');
    this.title = this.root.getByTestId('web-title');
  }

  async waitTitle(text: string): Promise<void> {
    // The text filter matches a substring, so part of a title is enough.
    await this.title.filter({ hasText: text }).waitFor({ state: 'visible' });
  }

  async back(): Promise<void> {
    await this.root.locator('.adm-nav-bar-back').tap();
  }
}
