/*
 * Drives the login route and the authorization iframe, which lies outside that route.
 */
import type { FrameLocator, Locator, Page } from 'playwright-core';

/** The login page and the WeChat stand-in's sheet it opens. */
export class LoginPage {
  readonly root: Locator;
  private readonly sheet: FrameLocator;

  constructor(private readonly page: Page) {
    this.root = page.locator('[data-route="/login"]:not([aria-hidden])');
    // A frame locator is resolved at each use, so it can be built before the iframe exists.
    this.sheet = page.frameLocator('iframe[data-testid="wechat-authorize"]');
  }

  async waitShown(): Promise<void> {
    await this.root.getByText('微信登录').waitFor({ state: 'visible' });
  }

  async tapWechatLogin(): Promise<void> {
    await this.root.getByTestId('btnBox').tap();
  }

  async tick(): Promise<void> {
    await this.root.getByRole('checkbox').tap();
  }

  /** Answers the stand-in's sheet with "允许" or "拒绝". */
  async answerWechat(answer: '允许' | '拒绝'): Promise<void> {
    await this.sheet.getByRole('button', { name: answer }).tap();
  }

  async waitToast(text: string): Promise<void> {
    // Searched from the page, so a toast rendered outside the login route is found too.
    await this.page.locator('.adm-toast-main').filter({ hasText: text }).waitFor();
  }
}
