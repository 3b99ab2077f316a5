/*
 * Reads a book's bill list through locators under the page's root and leaves it by the back
 * button. The locators are evaluated when used, so they follow the list as it grows.
 */
import type { Locator, Page } from 'playwright-core';

/** A book's bill list ("/record/list"). */
export class BookBillsPage {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('[data-route="/record/list"]:not([aria-hidden])');
  }

  get bills(): Locator {
    return this.root.getByTestId('book-bill');
  }

  get dayHeaders(): Locator {
    return this.root.getByTestId('day-header');
  }

  get footerText(): Locator {
    return this.root.getByTestId('load-more-text');
  }

  /** The receipt's edge and separator pictures, in order. */
  async edges(): Promise<string[]> {
    // evaluateAll does not wait: before the pictures are rendered it answers an empty array, so
    // wait for bills first.
    return this.root
      .locator('img[src*="bill_pic_"]')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src') ?? ''));
  }

  async back(): Promise<void> {
    await this.root.locator('.adm-nav-bar-back').tap();
    // Keeps the next step from touching a page that is still closing.
    await this.root.waitFor({ state: 'detached' });
  }

  async screenshot(path: string): Promise<void> {
    await this.page.screenshot({ path });
  }
}
