import type { Locator, Page } from 'playwright-core';

/** The import and export page ("/bills/transfer"), opened from the My tab. */
export class TransferPage {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('[data-route="/bills/transfer"]:not([aria-hidden])');
  }

  get importPanel(): Locator {
    return this.root.getByTestId('import-panel');
  }

  get exportPanel(): Locator {
    return this.root.getByTestId('export-panel');
  }

  get preview(): Locator {
    return this.root.getByTestId('import-preview');
  }

  get result(): Locator {
    return this.root.getByTestId('import-result');
  }

  /** Taps `button` ("选择账单文件", "重新选择") and chooses the file in the browser's chooser. */
  async chooseStatement(button: string, name: string, buffer: Buffer): Promise<void> {
    const chooser = this.page.waitForEvent('filechooser');
    await this.importPanel.getByRole('button', { name: button }).tap();
    await (await chooser).setFiles({ name, mimeType: 'application/octet-stream', buffer });
    await this.preview.waitFor();
  }

  /** Opens the book chooser from `opener` and answers its sheet once its books are listed. */
  async openBookSheet(opener: Locator): Promise<Locator> {
    await opener.tap();
    const sheet = this.page.getByTestId('account-sheet');
    await sheet.getByTestId('book-row').first().waitFor();
    return sheet;
  }

  /** Chooses the book called `name` in the sheet `opener` opens. */
  async chooseBook(opener: Locator, name: string): Promise<void> {
    const sheet = await this.openBookSheet(opener);
    await sheet.getByTestId('book-row').filter({ hasText: name }).tap();
    await sheet.waitFor({ state: 'detached' });
  }

  async tap(panel: Locator, button: string): Promise<void> {
    await panel.getByRole('button', { name: button, exact: true }).tap();
  }

  async waitToast(text: string): Promise<void> {
    await this.page.locator('.adm-toast-main').filter({ hasText: text }).waitFor();
  }

  /** Once the loading overlay has gone, so it does not hide what the picture is for. */
  async screenshot(path: string): Promise<void> {
    await this.page.waitForFunction(() => !document.querySelector('.adm-spin-loading'));
    await this.page.screenshot({ path });
  }
}
