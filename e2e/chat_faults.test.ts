/*
 * Drives the chat page against a running server and checks what a user sees after corrections,
 * blank input and microphone trouble. Each journey signs in through `ChatPage.signedIn`, sends
 * messages or presses the voice button, and reads the resulting rows, cards or dialog. Answers
 * arrive asynchronously, so expected changes are polled for, while values that must stay the same
 * are read once after such a wait. The last journey swaps the browser fixture, and the context and
 * page built on it follow.
 */
import { join } from 'node:path';
import { launchBrowser } from './harness/browser';
import { describe, expect, RESULTS_DIR, test } from './harness/fixtures';
import { ChatPage } from './pages/chat_page';
import { VoiceControls } from './pages/voice_controls';

const shot = (name: string) => join(RESULTS_DIR, `chat-${name}.png`);

describe('the chat page keeps its cards and its input honest', () => {
  test('a correction or a deletion by sentence shows on the card, also after a reload', async ({
    server,
    context,
    page,
  }) => {
    const { chat } = await ChatPage.signedIn(server.url, context, page);
    await chat.send('午饭30');
    await chat.send('地铁4');
    // Both cards must be there before the next sentence, because 上一笔 (the previous entry) has to
    // mean the 地铁 bill, which is the second card.
    await expect.poll(() => chat.cards.count()).toBe(2);

    await chat.send('上一笔改成45');
    await expect.poll(() => chat.rows('reply').last().textContent()).toContain('45.00');
    const subway = chat.cards.nth(1);
    await expect.poll(() => subway.getByTestId('card-price').textContent()).toBe('￥-45.00');
    await expect(chat.cards.first().getByTestId('card-price').textContent()).resolves.toBe(
      '￥-30.00',
    );
    await chat.screenshot(shot('amended-by-sentence'));
    await chat.reopen();
    await expect
      .poll(() => chat.cards.nth(1).getByTestId('card-price').textContent())
      .toBe('￥-45.00');
    await chat.reload();
    await expect
      .poll(() => chat.cards.nth(1).getByTestId('card-price').textContent())
      .toBe('￥-45.00');

    await chat.send('删掉上一笔');
    await expect.poll(() => chat.cards.count()).toBe(1);
    await expect(chat.cards.first().getByTestId('card-price').textContent()).resolves.toBe(
      '￥-30.00',
    );
    await chat.reopen();
    // Four sentences were sent: two bills, the correction and the deletion. Waiting for four rows
    // shows that the history is back, so the single card counted next is not just a list still
    // loading.
    await expect.poll(() => chat.rows('userText').count()).toBe(4);
    expect(await chat.cards.count()).toBe(1);
    await chat.reload();
    await expect.poll(() => chat.rows('userText').count()).toBe(4);
    expect(await chat.cards.count()).toBe(1);
  });

  test('a message of only spaces is not sent', async ({ server, context, page }) => {
    const { chat } = await ChatPage.signedIn(server.url, context, page);
    let asked = 0;
    // The listener is attached before anything is sent, so a request caused by a blank message
    // would be counted too.
    page.on('request', (r) => {
      if (r.url().endsWith('/chat')) asked++;
    });
    for (const text of ['   ', '']) await chat.send(text);
    await chat.input.press('Enter');
    // A real message afterwards goes through, so the blank ones had their chance to.
    await chat.send('午饭30');
    await chat.cards.first().waitFor();
    expect(await chat.rows('userText').allTextContents()).toEqual(['午饭30']);
    expect(asked).toBe(1);
  });

  test('without a microphone the voice button says so, and the dialog closes on confirm', async ({
    server,
    context,
    page,
  }) => {
    const { chat } = await ChatPage.signedIn(server.url, context, page);
    const voice = new VoiceControls(page, chat.root);
    await voice.press();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('未检测到麦克风，请连接麦克风后重试').waitFor();
    // This hint belongs to a refused permission, as the refused-microphone journey below expects;
    // a missing device must not send the user to the settings.
    expect(await page.getByText('前往设置打开权限').count()).toBe(0);
    await chat.screenshot(shot('no-microphone'));
    await dialog.getByRole('button', { name: '确认' }).tap();
    await dialog.waitFor({ state: 'detached' });
    expect(await chat.rows('voice').count()).toBe(0);
  });
});

/** Chromium with a microphone whose permission prompts are refused. */
const refusingTest = test.extend({
  // eslint-disable-next-line no-empty-pattern
  browser: async ({}, use) => {
    // The fake device gives the page a microphone to find, so the press gets past the
    // no-microphone case and reaches the permission question.
    const browser = await launchBrowser(['--use-fake-device-for-media-stream']);
    try {
      await use(browser);
    } finally {
      await browser.close();
    }
  },
});

describe('a refused microphone', () => {
  refusingTest(
    'shows its toast above the settings dialog, and the dialog closes on confirm',
    async ({ server, context, page }) => {
      await context.clearPermissions();
      const { chat } = await ChatPage.signedIn(server.url, context, page);
      await new VoiceControls(page, chat.root).press();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('前往设置打开权限').waitFor();
      const toast = page.getByText('权限未全部授予');
      await toast.waitFor();
      // The toast is what lies on top at its own centre, not the dialog's dimmed mask.
      const onTop = await toast.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // A toast at x 100 that is 80 wide is probed at x 140. A hit on a child of the toast also
        // counts, while a centre outside the viewport gives null and fails.
        const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
        return top !== null && (el === top || el.contains(top));
      });
      expect(onTop).toBe(true);
      await chat.screenshot(shot('refused-microphone'));
      await dialog.getByRole('button', { name: '确认' }).tap();
      await dialog.waitFor({ state: 'detached' });
    },
  );
});
