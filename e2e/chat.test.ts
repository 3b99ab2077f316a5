import { join } from 'node:path';
import { describe, expect, RESULTS_DIR, test } from './harness/fixtures';
import { Session } from './harness/session';
import { ChatPage } from './pages/chat_page';

const shot = (name: string) => join(RESULTS_DIR, `chat-${name}.png`);

describe('chat page', () => {
  test('greets once per opening, reminds about the budget once a day, and says when history ends', async ({
    server,
    context,
    page,
  }) => {
    const session = await Session.signIn(server.url, '小满');
    await session.storeIn(context);
    const chat = new ChatPage(page);
    await chat.open();
    await expect.poll(() => chat.rows('greeting').count()).toBe(1);
    await expect(chat.root.getByText('“今天吃饭花了80”').isVisible()).resolves.toBe(true);
    await expect.poll(() => chat.rows('budget').count()).toBe(1);
    await expect.poll(() => chat.expenditure.textContent()).toBe('0.00');
    await chat.screenshot(shot('first-opening'));

    await chat.pullDown();
    await expect.poll(() => chat.pullText.textContent()).toBe('没有更多');

    await chat.reload();
    // The stored conversation comes back and gets one more greeting, for the time of day.
    await expect.poll(() => chat.rows('greeting').count()).toBe(2);
    await expect(chat.rows('greeting').last().textContent()).resolves.toMatch(/好，请问有什么/);
    await expect.poll(() => chat.rows('budget').count()).toBe(1);
  });
});
