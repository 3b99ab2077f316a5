import type { Locator, Page } from 'playwright-core';

/** What the page's audio elements did, recorded by `recordAudioElements`. */
export interface AudioEvent {
  kind: 'playing' | 'pause' | 'ended';
  src: string;
}

declare global {
  interface Window {
    audioEvents?: AudioEvent[];
  }
}

/**
 * Makes every page of the context note what its audio elements do, detached ones included
 * (the app plays through an element that is never put in the document).
 */
export async function recordAudioElements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const events: AudioEvent[] = [];
    window.audioEvents = events;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!this.dataset.watched) {
        this.dataset.watched = '1';
        for (const kind of ['playing', 'pause', 'ended'] as const) {
          this.addEventListener(kind, () => events.push({ kind, src: this.currentSrc }));
        }
      }
      return play.call(this);
    };
  });
}

/** The chat page's voice button and voice messages. */
export class VoiceControls {
  readonly button: Locator;

  constructor(
    private readonly page: Page,
    root: Locator,
  ) {
    this.button = root.getByTestId('voice-button');
  }

  /**
   * Holds the voice button with a finger until the recording overlay shows, keeps holding for
   * `ms` (running `whileHeld` meanwhile), then lifts the finger.
   */
  async hold(ms: number, whileHeld?: () => Promise<void>): Promise<void> {
    const box = await this.button.boundingBox();
    if (!box) throw new Error('the voice button is not on screen');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await this.page.context().newCDPSession(this.page);
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await this.page.getByText('录音中..').waitFor({ timeout: 10_000 });
      const held = this.page.waitForTimeout(ms);
      await whileHeld?.();
      await held;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await cdp.detach();
    }
  }

  /** Touches the voice button and lifts the finger at once, as a short tap. */
  async press(): Promise<void> {
    const box = await this.button.boundingBox();
    if (!box) throw new Error('the voice button is not on screen');
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    const cdp = await this.page.context().newCDPSession(this.page);
    try {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } finally {
      await cdp.detach();
    }
  }

  async audioEvents(): Promise<AudioEvent[]> {
    return this.page.evaluate(() => window.audioEvents ?? []);
  }
}
