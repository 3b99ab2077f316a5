/*
 * Fills in and saves a book's details, opens its bills, or clears or deletes it. The locators hang
 * off one root, while the confirmation dialog is looked up on the whole page.
 */
import type { Locator, Page } from 'playwright-core';

/** The book edit page ("/account/edit"). */
export class AccountEditPage {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    // A page that carries aria-hidden is left out, so waiting for detachment also succeeds once
    // the page is merely hidden.
    this.root = page.locator('[data-route="/account/edit"]:not([aria-hidden])');
  }

  async waitForIcons(): Promise<void> {
    await this.root.getByTestId('book-icon').first().waitFor();
  }

  get name(): Locator {
    return this.root.getByRole('textbox', { name: '账本名称' });
  }

  icon(index: number): Locator {
    // Counted from 0, so icon(1) is the second.
    return this.root.getByTestId('book-icon').nth(index);
  }

  async save(): Promise<void> {
    // Returns right after the tap; callers wait for the root to go.
    await this.root.getByRole('button', { name: '保存' }).tap();
  }

  async openBills(): Promise<void> {
    await this.root.getByRole('button', { name: '查看账单' }).tap();
  }

  /** Taps `action` ("清空账单" or "删除") and confirms its dialog. */
  async confirm(action: '清空账单' | '删除', message: string): Promise<void> {
    await this.root.getByRole('button', { name: action, exact: true }).tap();
    const dialog = this.page.getByRole('dialog');
    await dialog.getByText(message).waitFor();
    await dialog.getByRole('button', { name: '确认' }).tap();
    await dialog.waitFor({ state: 'detached' });
  }
}
