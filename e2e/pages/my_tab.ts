import type { Locator, Page } from 'playwright-core';
import { ChatPage } from './chat_page';
import { HomePage } from './home_page';

/** The "我的" tab of the home page and the profile editor sheet it opens. */
export class MyTab {
  readonly root: Locator;
  readonly sheet: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('[data-route="/home"]:not([aria-hidden])').getByTestId('tab-我的');
    this.sheet = page.getByTestId('edit-user-sheet');
  }

  /** Starts the app signed in, leaves the chat page and opens the tab. */
  async open(): Promise<void> {
    await new ChatPage(this.page).open();
    await this.page.goBack();
    const home = new HomePage(this.page);
    await home.item('我的').tap();
    await this.root.waitFor({ state: 'visible' });
  }

  get nickname(): Locator {
    return this.root.getByTestId('my-nickname');
  }

  row(title: string): Locator {
    return this.root.getByTestId(`setting-${title}`);
  }

  async openEditor(): Promise<void> {
    await this.root.getByRole('button', { name: '头像' }).tap();
    await this.sheet.waitFor({ state: 'visible' });
  }

  /** Types into a field of the editor and presses the keyboard's done key. */
  async submit(field: 'name' | 'phone' | 'wx', text: string): Promise<void> {
    const input = this.sheet.getByTestId(`profile-${field}`);
    await input.fill(text);
    await input.press('Enter');
  }

  /** Taps one of the editor's two buttons and confirms its question. */
  async endSession(button: '退出登录' | '注销账号', question: string): Promise<void> {
    await this.sheet.getByRole('button', { name: button }).tap();
    const dialog = this.page.getByRole('dialog');
    await dialog.getByText(question).waitFor();
    await dialog.getByRole('button', { name: '确认' }).tap();
  }

  async waitToast(text: string): Promise<void> {
    await this.page.locator('.adm-toast-main').filter({ hasText: text }).waitFor();
  }
}
