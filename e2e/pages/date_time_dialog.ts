import type { Locator, Page } from 'playwright-core';

/** The date picker's bottom sheet, turned through its wheels' accessible step buttons. */
export class DateTimeDialog {
  readonly root: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('date-time-dialog');
  }

  /**
   * Turns the `column`-th wheel until it shows `label` ("15 日"), towards later rows, or
   * earlier ones with `direction` 'previous'.
   */
  async turn(label: string, column = 0, direction: 'next' | 'previous' = 'next'): Promise<void> {
    await this.root.waitFor({ state: 'visible' });
    const wheel = this.root.locator('.adm-picker-view-column').nth(column);
    const current = wheel.locator('.adm-picker-view-column-accessible-current');
    const next = wheel.getByRole('button', {
      name: direction === 'next' ? /^选择下一项/ : /^选择上一项/,
    });
    for (let step = 0; step < 40; step++) {
      if ((await current.getAttribute('aria-label')) === `当前选择的是：${label}`) return;
      await next.evaluate((el: HTMLElement) => el.click());
    }
    throw new Error(`the wheel never showed ${label}`);
  }

  /** Turns one wheel as `turn` does, then confirms. */
  async pick(label: string, column = 0, direction: 'next' | 'previous' = 'next'): Promise<void> {
    await this.turn(label, column, direction);
    await this.root.getByRole('button', { name: '确定' }).tap();
  }
}
