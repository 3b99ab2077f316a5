/*
 * Locates the visible home route's tabs and reads the selected one.
 */
import type { Locator, Page } from 'playwright-core';

/** The home page's tab bar. */
export class HomePage {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.locator('[data-route="/home"]:not([aria-hidden])');
  }

  item(title: '统计' | '管家' | '我的'): Locator {
    return this.root.getByTestId(`tab-item-${title}`);
  }

  async selectedTitle(): Promise<string | null> {
    // Playwright's strict locators make this throw if two tabs are marked selected.
    return this.root.locator('[data-testid^="tab-item-"][aria-selected="true"]').textContent();
  }
}
