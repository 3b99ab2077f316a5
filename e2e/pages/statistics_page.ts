import type { Locator, Page } from 'playwright-core';

interface Point {
  x: number;
  y: number;
}

/** The home page's statistics tab with its two pages, "明细" and "视图". */
export class StatisticsPage {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page
      .locator('[data-route="/home"]:not([aria-hidden])')
      .getByTestId('statistics-tab');
  }

  get title(): Locator {
    return this.root.getByTestId('period-title');
  }

  label(name: '明细' | '视图'): Locator {
    return this.root.getByRole('tab', { name });
  }

  async selectedLabel(): Promise<string | null> {
    return this.root.locator('[role="tab"][aria-selected="true"]').textContent();
  }

  /** Drags the pages sideways by a finger: 'left' shows the page to the right. */
  async swipe(direction: 'left' | 'right'): Promise<void> {
    const box = await this.root.boundingBox();
    if (!box) throw new Error('the statistics tab is not on screen');
    const [from, to] = direction === 'left' ? [0.85, 0.1] : [0.1, 0.85];
    const y = box.y + box.height / 2;
    await this.drag({ x: box.x + box.width * from, y }, { x: box.x + box.width * to, y });
  }

  /** One finger from `from` to `to` in a dozen moves. */
  private async drag(from: Point, to: Point): Promise<void> {
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: Point) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [at],
      });
    await touch('touchStart', from);
    for (let i = 1; i <= 12; i++) {
      const share = i / 12;
      await touch('touchMove', {
        x: from.x + (to.x - from.x) * share,
        y: from.y + (to.y - from.y) * share,
      });
    }
    await touch('touchEnd', to);
    await cdp.detach();
  }

  // ---- 明细
  get details(): Locator {
    return this.root.getByTestId('statistics-details');
  }

  summary(what: 'expense' | 'remaining' | 'revenue' | 'balance' | 'budget'): Locator {
    return this.details.getByTestId(`summary-${what}`);
  }

  get bills(): Locator {
    return this.details.getByTestId('bill-entry');
  }

  get dayHeaders(): Locator {
    return this.details.getByTestId('day-header');
  }

  /** Scrolls the bill list to its end, where the next page loads. */
  async scrollToEnd(): Promise<void> {
    await this.details.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  }

  // ---- 视图
  get view(): Locator {
    return this.root.getByTestId('statistics-view');
  }

  get total(): Locator {
    return this.view.getByTestId('view-total');
  }

  get periodText(): Locator {
    return this.view.getByTestId('view-period');
  }

  get pieCentre(): Locator {
    return this.view.getByTestId('pie-centre');
  }

  get ranking(): Locator {
    return this.view.getByTestId('rank-entry');
  }

  viewButton(name: '月视图' | '年视图' | '支出' | '收入'): Locator {
    return this.view.getByRole('button', { name, exact: true });
  }

  chart(which: 'trend' | 'pie'): Locator {
    return this.view.getByTestId(`${which}-chart`);
  }

  /** How many times the chart has finished a drawing. */
  async drawings(which: 'trend' | 'pie'): Promise<number> {
    return Number((await this.chart(which).getAttribute('data-finished')) ?? 0);
  }

  /** The share titles the pie draws (12.5%, 30.0%, …), one per section. */
  pieTitles(): Promise<string[]> {
    return this.chart('pie').evaluate((el) =>
      Array.from(el.querySelectorAll('text'))
        .map((t) => t.textContent ?? '')
        .filter((t) => t.endsWith('%')),
    );
  }

  // ---- the period picker
  get picker(): Locator {
    return this.page.getByTestId('date-time-dialog');
  }

  /**
   * Opens the picker from the title and turns its year and month wheels by whole rows
   * (negative: towards earlier years and months), one row per drag.
   */
  async pickMonth(yearRows: number, monthRows: number): Promise<void> {
    await this.title.tap();
    await this.picker.waitFor();
    for (const [column, rows] of [
      [0, yearRows],
      [1, monthRows],
    ] as const) {
      const box = await this.picker.locator('.adm-picker-view-column').nth(column).boundingBox();
      if (!box) throw new Error('the wheel is not on screen');
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // Rows are 40 design units high, one unit being one pixel on this 375-pixel-wide phone.
      const step = rows < 0 ? 40 : -40;
      for (let i = 0; i < Math.abs(rows); i++) await this.drag({ x, y }, { x, y: y + step });
    }
  }

  async screenshot(path: string): Promise<void> {
    await this.page.screenshot({ path });
  }
}
