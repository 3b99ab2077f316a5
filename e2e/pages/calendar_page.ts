/*
 * Reads the month calendar and moves through its months, either by the arrow buttons or by a
 * finger drag. The drag is sent as raw touch events over the DevTools protocol, which ties it to
 * Chromium. Wait for the grid with waitShown before swiping, since the drag is measured from its
 * box.
 */
import type { Locator, Page } from 'playwright-core';

/** "/record/calendar": the month grid, the three month boxes and the selected day's card. */
export class CalendarPage {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('[data-route="/record/calendar"]:not([aria-hidden])');
  }

  async waitShown(): Promise<void> {
    await this.root.getByTestId('calendar-grid').waitFor({ state: 'visible' });
  }

  get month(): Locator {
    return this.root.getByTestId('calendar-month');
  }

  day(date: string): Locator {
    // The date must be written exactly as in the data-day attribute.
    return this.root.locator(`[data-day="${date}"]`);
  }

  get selectedDay(): Locator {
    return this.root.locator('[data-day][aria-pressed="true"]');
  }

  get dayCard(): Locator {
    return this.root.getByTestId('day-card');
  }

  box(name: 'revenue' | 'disbursement' | 'balance'): Locator {
    return this.root.getByTestId(`month-${name}`);
  }

  arrow(name: '上个月' | '下个月'): Locator {
    return this.root.getByRole('button', { name });
  }

  /** Drags the grid sideways with one finger: 'left' brings the next month. */
  async swipe(direction: 'left' | 'right'): Promise<void> {
    const box = await this.root.getByTestId('calendar-grid').boundingBox();
    // boundingBox gives null for an invisible element, and there would be nothing to aim at.
    if (!box) throw new Error('the calendar is not on screen');
    const y = box.y + box.height / 2;
    // Shares of the grid's width: at 300 pixels, 'left' runs from 240 to 60 pixels from its left
    // edge.
    const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', share: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: box.x + box.width * share, y }],
      });
    await touch('touchStart', from);
    // Ten even moves make a drag and not a jump: going left, the shares are 0.74, 0.68 and so on
    // to 0.2.
    for (let i = 1; i <= 10; i++) await touch('touchMove', from + ((to - from) * i) / 10);
    await touch('touchEnd', to);
    await cdp.detach();
  }
}
