import type { Locator, Page } from 'playwright-core';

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
