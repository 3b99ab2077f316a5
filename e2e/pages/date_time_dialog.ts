import type { Locator, Page } from 'playwright-core';

/** The date picker's bottom sheet, turned through its wheels' accessible step buttons. */
export class DateTimeDialog {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('date-time-dialog');
  }

  /** Turns the `column`-th wheel until it shows `label` ("15 日"), then confirms. */
  async pick(label: string, column = 0): Promise<void> {
    await this.root.waitFor({ state: 'visible' });
    const wheel = this.root.locator('.adm-picker-view-column').nth(column);
    const current = wheel.locator('.adm-picker-view-column-accessible-current');
    const next = wheel.getByRole('button', { name: /^选择下一项/ });
    for (let step = 0; step < 40; step++) {
      if ((await current.getAttribute('aria-label')) === `当前选择的是：${label}`) {
        await this.root.getByRole('button', { name: '确定' }).tap();
        return;
      }
      await next.evaluate((el: HTMLElement) => el.click());
    }
    throw new Error(`the wheel never showed ${label}`);
  }
}
