import type { Locator, Page } from 'playwright-core';

/** "/chat/robot": the persona page and its preset chooser. */
export class PersonaPage {
  readonly root: Locator;
  readonly chooser: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('[data-route="/chat/robot"]:not([aria-hidden])');
    this.chooser = page.getByTestId('select-dialog');
  }

  async waitShown(): Promise<void> {
    await this.root.getByText('设置管家角色').waitFor({ state: 'visible' });
  }

  get name(): Locator {
    return this.root.getByRole('textbox', { name: 'TA的名字' });
  }

  choice(title: 'TA叫我什么？' | 'TA是我的？' | 'TA的人设？'): Locator {
    return this.root.getByRole('button', { name: title });
  }

  /** Opens the chooser of a row, marks a preset and confirms. */
  async choose(title: 'TA叫我什么？' | 'TA是我的？' | 'TA的人设？', preset: string): Promise<void> {
    await this.choice(title).tap();
    await this.chooser.waitFor({ state: 'visible' });
    await this.chooser.getByRole('button', { name: preset, exact: true }).tap();
    await this.chooser.getByRole('button', { name: '确定' }).tap();
    await this.chooser.waitFor({ state: 'detached' });
  }

  /** The save button's fill colour as the browser computes it. */
  saveColour(): Promise<string> {
    return this.root
      .getByRole('button', { name: '保存' })
      .evaluate((el) => getComputedStyle(el).backgroundColor);
  }

  async save(): Promise<void> {
    await this.root.getByRole('button', { name: '保存' }).tap();
  }
}
