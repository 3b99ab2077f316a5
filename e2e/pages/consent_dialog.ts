/*
 * Finds the consent dialog by its text and waits for it or taps its agreement link or answers.
 */
import type { Locator, Page } from 'playwright-core';

/** The consent dialog of the first start. */
export class ConsentDialog {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByRole('dialog').filter({ hasText: '用户协议和隐私政策' });
  }

  async waitShown(timeout = 10_000): Promise<void> {
    await this.root.waitFor({ state: 'visible', timeout });
  }

  async openUserAgreement(): Promise<void> {
    await this.root.getByText('《用户协议》', { exact: true }).tap();
  }

  async agree(): Promise<void> {
    // "同意" is also part of "不同意", so without the exact match both buttons would qualify.
    await this.root.getByRole('button', { name: '同意', exact: true }).tap();
  }

  async disagree(): Promise<void> {
    await this.root.getByRole('button', { name: '不同意', exact: true }).tap();
  }
}
