import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';

/** The bill details page ("/record/details"). */
export class RecordDetailsPage {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('[data-route="/record/details"]:not([aria-hidden])');
  }

  /** Waits until the bill has loaded into the fields. */
  async loaded(): Promise<void> {
    await this.root.getByTestId('record-details').waitFor();
    await this.page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-route="/record/details"] input[aria-label="账单金额"]',
          ) as HTMLInputElement | null
        )?.value !== '',
    );
  }

  get amount(): Locator {
    return this.root.getByLabel('账单金额');
  }

  get remark(): Locator {
    return this.root.getByLabel('备注');
  }

  get category(): Locator {
    return this.root.getByTestId('details-category');
  }

  row(label: string): Locator {
    return this.root.getByTestId(`row-${label}`);
  }

  /** What a row shows beside its label. */
  async value(label: string): Promise<string> {
    return ((await this.row(label).textContent()) ?? '').slice(label.length);
  }

  /** Opens the category picker and confirms `name`. */
  async chooseCategory(name: string): Promise<void> {
    await this.category.tap();
    const picker = this.page.locator('[data-route="/classify/select"]');
    await picker.locator(`[data-testid="category-cell"][data-name="${name}"]`).tap();
    await picker.getByRole('button', { name: '确定' }).tap();
    await picker.waitFor({ state: 'detached' });
  }

  /**
   * Opens the date picker from "账单日期", turns its year wheel by `yearRows` whole rows
   * (positive: later years), one finger drag per row, and confirms.
   */
  async pickDate(yearRows = 0): Promise<void> {
    await this.row('账单日期').tap();
    const picker = this.page.getByTestId('date-time-dialog');
    await picker.waitFor();
    const wheel = picker.locator('.adm-picker-view-column').first();
    const chosen = wheel.locator('.adm-picker-view-column-item[data-selected="true"]');
    const box = await wheel.boundingBox();
    if (!box) throw new Error('the year wheel is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
      });
    try {
      // Rows are 40 design units high: 40 pixels on this 375-pixel-wide phone.
      for (let i = 0; i < yearRows; i++) {
        const before = await chosen.textContent();
        await touch('touchStart', y);
        for (let step = 1; step <= 8; step++) await touch('touchMove', y - step * 5);
        await touch('touchEnd', y - 40);
        // The wheel has settled on the next row once another row reads as chosen.
        await expect.poll(() => chosen.textContent()).not.toBe(before);
      }
    } finally {
      await cdp.detach();
    }
    await picker.getByRole('button', { name: '确定' }).tap();
    await picker.waitFor({ state: 'detached' });
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: '保存' }).tap();
  }

  /** "删除" and the confirmation. */
  async delete({ screenshot }: { screenshot?: string } = {}): Promise<void> {
    await this.root.getByRole('button', { name: '删除' }).tap();
    const dialog = this.page.getByRole('dialog');
    await dialog.getByText('确定删除账单吗？').waitFor();
    if (screenshot) await this.page.screenshot({ path: screenshot });
    await dialog.getByRole('button', { name: '确认' }).tap();
  }

  async closed(): Promise<void> {
    await this.page.locator('[data-route="/record/details"]').waitFor({ state: 'detached' });
  }
}
