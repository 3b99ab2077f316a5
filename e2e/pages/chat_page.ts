import type { BrowserContext, Locator, Page } from 'playwright-core';
import { Session } from '../harness/session';

/** The chat page ("/chat"), opened over the home page by a signed-in start. */
export class ChatPage {
  readonly root: Locator;

  constructor(private readonly page: Page) {
    this.root = page.locator('[data-route="/chat"]');
  }

  /** Signs a fresh user in, starts the app as that user and waits for the greeting. */
  static async signedIn(
    origin: string,
    context: BrowserContext,
    page: Page,
  ): Promise<{ chat: ChatPage; session: Session }> {
    const session = await Session.signIn(origin, '小满');
    await session.storeIn(context);
    const chat = new ChatPage(page);
    await chat.open();
    return { chat, session };
  }

  /** Starts the app and waits until the chat page has greeted. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await this.waitForGreeting();
  }

  /**
   * Leaves the chat for the home page and opens it again. The new page reads the history after
   * the store's pending writes, so a reload after this cannot outrun them.
   */
  async reopen(): Promise<void> {
    await this.page.goBack();
    await this.page
      .locator('[data-route="/home"]:not([aria-hidden])')
      .getByTestId('tab-item-管家')
      .tap();
    await this.waitForGreeting();
  }

  async reload(): Promise<void> {
    await this.page.reload();
    await this.waitForGreeting();
  }

  private async waitForGreeting(): Promise<void> {
    await this.root.locator('[data-kind="greeting"]').last().waitFor({ timeout: 20_000 });
  }

  get input(): Locator {
    return this.root.getByTestId('chat-input');
  }

  async send(text: string): Promise<void> {
    await this.input.fill(text);
    await this.root.getByRole('button', { name: '发送' }).tap();
  }

  rows(kind: 'greeting' | 'budget' | 'userText' | 'reply' | 'card' | 'voice'): Locator {
    return this.root.locator(`[data-kind="${kind}"]`);
  }

  get cards(): Locator {
    return this.root.getByTestId('bill-card');
  }

  get expenditure(): Locator {
    return this.root.getByTestId('month-expenditure');
  }

  get balance(): Locator {
    return this.root.getByTestId('month-balance');
  }

  get currentBook(): Locator {
    return this.root.getByTestId('current-book');
  }

  /** Opens the book chooser from the top bar; answers the sheet once its books are listed. */
  async openBookSheet(): Promise<Locator> {
    await this.root.getByTestId('book-switch').tap();
    const sheet = this.page.getByTestId('account-sheet');
    await sheet.getByTestId('book-row').first().waitFor();
    return sheet;
  }

  /** Opens the book chooser and taps the book called `name`. */
  async switchBook(name: string): Promise<void> {
    const sheet = await this.openBookSheet();
    await sheet.getByTestId('book-row').filter({ hasText: name }).tap();
    await sheet.waitFor({ state: 'detached' });
  }

  /** Deletes the `index`-th card through its confirmation dialog. */
  async deleteCard(index: number, { screenshot }: { screenshot?: string } = {}): Promise<void> {
    await this.root.getByRole('button', { name: '删除账单' }).nth(index).tap();
    const dialog = this.page.getByRole('dialog');
    await dialog.getByText('确定删除账单吗？').waitFor();
    if (screenshot) await this.screenshot(screenshot);
    await dialog.getByRole('button', { name: '确认' }).tap();
    await dialog.waitFor({ state: 'detached' });
  }

  /**
   * Scrolls the conversation to its top and drags it down by `distance` pixels; the indicator
   * resists the drag, so it takes about 220 pixels to pass the 70-pixel trigger.
   */
  async pullDown(distance = 320): Promise<void> {
    const list = this.root.getByTestId('chat-list');
    await list.evaluate((el) => (el.scrollTop = 0));
    const box = await list.boundingBox();
    if (!box) throw new Error('the conversation is not on screen');
    const x = box.x + box.width / 2;
    const y = box.y + 40;
    const cdp = await this.page.context().newCDPSession(this.page);
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }],
      });
    await touch('touchStart', 0);
    for (let dy = 10; dy <= distance; dy += 10) await touch('touchMove', dy);
    await touch('touchEnd', distance);
    await cdp.detach();
  }

  get pullText(): Locator {
    return this.root.getByTestId('pull-text');
  }

  async screenshot(path: string): Promise<void> {
    await this.page.screenshot({ path });
  }
}
