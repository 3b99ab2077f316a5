/*
 * Runs one story through the page objects: a signed-in user opens the persona page from the My
 * tab, names the assistant, picks a form of address and then sends a chat message. The outcome is
 * checked in the My tab, in the reply and in the robot info fetched from the server. Each step
 * builds on the state left by the one before.
 */
import { join } from 'node:path';
import { describe, expect, RESULTS_DIR, test } from './harness/fixtures';
import { Session } from './harness/session';
import { ChatPage } from './pages/chat_page';
import { HomePage } from './pages/home_page';
import { MyTab } from './pages/my_tab';
import { PersonaPage } from './pages/persona_page';

const shot = (name: string) => join(RESULTS_DIR, `persona-${name}.png`);

describe('persona page', () => {
  test('a new name and form of address shape the next chat reply', async ({
    server,
    context,
    page,
  }) => {
    const session = await Session.signIn(server.url, '小满');
    await session.storeIn(context);
    const my = new MyTab(page);
    await my.open();
    await my.root.getByTestId('my-assistant').tap();
    const persona = new PersonaPage(page);
    await persona.waitShown();
    await expect.poll(() => persona.choice('TA叫我什么？').textContent()).toBe('请选择');
    // The save button is pale while a text is missing, full purple once all four are there.
    await expect.poll(() => persona.saveColour()).toBe('rgb(172, 164, 249)');

    await persona.name.fill('阿福');
    await persona.choice('TA叫我什么？').tap();
    await persona.chooser.waitFor({ state: 'visible' });
    await page.screenshot({ path: shot('chooser') });
    // Closing without a choice keeps the row as it was.
    await persona.chooser.getByRole('button', { name: '关闭' }).tap();
    await persona.chooser.waitFor({ state: 'detached' });
    await expect.poll(() => persona.choice('TA叫我什么？').textContent()).toBe('请选择');

    await persona.choose('TA叫我什么？', '宝贝');
    await expect.poll(() => persona.choice('TA叫我什么？').textContent()).toBe('宝贝');
    // Just the name and this row are filled in here, so the full colour relies on the other texts
    // already having values.
    await expect.poll(() => persona.saveColour()).toBe('rgb(116, 103, 245)');
    await page.screenshot({ path: shot('filled') });
    await persona.save();
    // The toast is looked up in the whole page, so the My tab's helper finds it while the persona
    // page is still closing.
    await my.waitToast('保存成功');
    await persona.root.waitFor({ state: 'detached' });
    await expect.poll(() => my.root.getByText('我的阿福').count()).toBe(1);

    await new HomePage(page).item('管家').tap();
    const chat = new ChatPage(page);
    await chat.input.waitFor();
    await chat.send('你好');
    await expect.poll(() => chat.rows('reply').last().textContent()).toMatch(/^宝贝，/);
    await chat.screenshot(shot('reply'));
    // Asks the server directly, so the check does not rest on what the pages hold in memory.
    const robot = (await session.call('get_robot_info')).robot_info as Record<string, string>;
    expect([robot.name, robot.call_me]).toEqual(['阿福', '宝贝']);
  });
});
