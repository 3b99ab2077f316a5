/*
 * Reads and changes the monthly budgets and starts a category budget. Lookups go through the
 * page's root, except for the category dialog, which is found on the whole page. Call waitFor
 * first: it holds until the budget form's heading is visible.
 */
import type { Locator, Page } from 'playwright-core';

/** The budget page ("/budget/manage"). */
export class BudgetPage {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('[data-route="/budget/manage"]:not([aria-hidden])');
  }

  async waitFor(): Promise<void> {
    await this.root.getByText('每月预算设置').waitFor();
  }

  get hint(): Locator {
    return this.root.getByTestId('budget-hint');
  }

  get overview(): Locator {
    return this.root.getByTestId('budget-overview');
  }

  field(label: '每月预算' | '本月预算'): Locator {
    return this.root.getByRole('textbox', { name: label });
  }

  figure(name: 'percent' | 'remaining' | 'month-budget' | 'expenditure' | 'month' | 'period') {
    // The name is appended as it stands, so 'month-budget' looks up "budget-month-budget".
    return this.root.getByTestId(`budget-${name}`);
  }

  async setBudgets(monthly: string, thisMonth: string): Promise<void> {
    // Both fields are replaced before the single save, and the method returns without waiting for
    // the result.
    await this.field('每月预算').fill(monthly);
    await this.field('本月预算').fill(thisMonth);
    await this.root.getByRole('button', { name: '保存' }).tap();
  }

  async step(direction: '上个月' | '下个月'): Promise<void> {
    await this.root.getByRole('button', { name: direction }).tap();
  }

  get categoryRows(): Locator {
    return this.root.getByTestId('category-budget-row');
  }

  /** Sets the budget of the dialog's first expense category (or `category` picked). */
  async addCategoryBudget(amount: string): Promise<Locator> {
    await this.root.getByRole('button', { name: '添加分类预算' }).tap();
    const dialog = this.page.getByTestId('classify-budget-dialog');
    // The button shows non-blank text once a category is preselected; going on earlier could mean
    // an amount without a category.
    await dialog.getByRole('button', { name: '选择分类' }).getByText(/\S/).waitFor();
    await dialog.getByRole('textbox', { name: '金额' }).fill(amount);
    // The dialog is still open and unsaved, so the caller can inspect it, confirm it or change the
    // category.
    return dialog;
  }

  async screenshot(path: string): Promise<void> {
    await this.page.screenshot({ path });
  }

  async back(): Promise<void> {
    await this.root.locator('.adm-nav-bar-back').tap();
    await this.root.waitFor({ state: 'detached' });
  }
}
