/*
 * Lists, adds and deletes categories, following each change through to the end: add waits for the
 * edit page to close, delete for its dialog. Both act on the kind currently shown, so call kind
 * first when it matters. The optional screenshots are taken just before the final tap.
 */
import type { Locator, Page } from 'playwright-core';

/** The category management page ("/classify/manage") and its edit page. */
export class ClassifyManagePage {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('[data-route="/classify/manage"]');
  }

  cell(name: string): Locator {
    // The name goes into a quoted selector unescaped, so it must not contain a double quote.
    return this.root.locator(`[data-testid="category-cell"][data-name="${name}"]`);
  }

  get cells(): Locator {
    return this.root.getByTestId('category-cell');
  }

  async kind(label: '支出' | '收入'): Promise<void> {
    await this.root.getByRole('button', { name: label, exact: true }).tap();
  }

  async toggleEdit(): Promise<void> {
    await this.root.getByRole('button', { name: '编辑' }).tap();
  }

  /** Adds a category of the shown kind with the `icon`-th offered icon. */
  async add(name: string, icon = 0, { screenshot }: { screenshot?: string } = {}): Promise<void> {
    await this.root.getByRole('button', { name: '添加分类' }).tap();
    const edit = this.page.locator('[data-route="/classify/edit"]');
    await edit.getByPlaceholder('请输入分类名称').fill(name);
    // The index counts from 0, and the default takes the first icon.
    await edit.getByTestId('icon-grid').getByRole('button').nth(icon).tap();
    if (screenshot) await this.page.screenshot({ path: screenshot });
    await edit.getByRole('button', { name: '保存' }).tap();
    await edit.waitFor({ state: 'detached' });
  }

  /** Taps the delete mark of `name` and confirms the warning. */
  async delete(name: string, { screenshot }: { screenshot?: string } = {}): Promise<void> {
    // The exact match keeps a name from also hitting a longer one that begins with it. The mark
    // has to be on screen already, as edit mode isn't switched on here.
    await this.root.getByRole('button', { name: `删除${name}`, exact: true }).tap();
    const dialog = this.page.getByRole('dialog');
    await dialog.getByText('删除分类的同时会删除该类别下的所有账单').waitFor();
    if (screenshot) await this.page.screenshot({ path: screenshot });
    await dialog.getByRole('button', { name: '确认' }).tap();
    await dialog.waitFor({ state: 'detached' });
  }
}
