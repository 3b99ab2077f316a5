/*
 * Exercises the web adapter through the DOM: a request must open an iframe, and a message event
 * must come back as a listener response and close it. The installed check is tested separately
 * with a replaced `fetch`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WechatResponse } from './definitions';
import { createWebWechat } from './web';

const ORIGIN = 'http://127.0.0.1:4321';

function sheet(): HTMLIFrameElement | null {
  return document.querySelector('iframe[data-testid="wechat-authorize"]');
}

function answerFrom(source: MessageEventSource | null, origin: string, data: unknown): void {
  // Dispatching runs the message handlers synchronously, so the test can check the result on the
  // next line.
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

afterEach(() => sheet()?.remove());

describe('web WeChat stand-in', () => {
  it('opens the sheet for the request and takes only its own answer from the server’s origin', async () => {
    const wechat = createWebWechat({ origin: () => ORIGIN });
    const heard: WechatResponse[] = [];
    wechat.addResponseListener((r) => heard.push(r));
    // Registration comes first because the `appid=wx1` expected in the frame's address is taken
    // from it.
    await wechat.register({ appId: 'wx1', doOnAndroid: true, doOnIOS: true, universalLink: '' });
    await wechat.sendAuth({ scope: 'snsapi_userinfo', state: 's1', nonAutomatic: false });

    const frame = sheet();
    expect(frame?.src).toBe(`${ORIGIN}/dev/wechat/authorize?appid=wx1&state=s1`);
    const answer = { errCode: 0, code: 'c1', state: 's1' };
    // Each of these three messages breaks one condition only: the origin, the source window, then
    // the data's shape. None may reach the listener or close the sheet.
    answerFrom(frame?.contentWindow ?? null, 'https://evil.example', answer);
    answerFrom(window, ORIGIN, answer);
    answerFrom(frame?.contentWindow ?? null, ORIGIN, { hello: 'not an answer' });
    expect(heard).toEqual([]);
    expect(sheet()).not.toBeNull();

    answerFrom(frame?.contentWindow ?? null, ORIGIN, answer);
    expect(heard).toEqual([{ kind: 'auth', errCode: 0, code: 'c1', state: 's1' }]);
    expect(sheet()).toBeNull();
  });

  it('counts WeChat as installed only when the stand-in answers', async () => {
    const fetch = vi.fn<typeof window.fetch>();
    // Inherits everything from the real window but overrides `fetch` on the derived object,
    // leaving the global one untouched.
    const win = Object.assign(Object.create(window) as Window, { fetch });
    const wechat = createWebWechat({ origin: () => ORIGIN, win });
    fetch.mockResolvedValueOnce(new Response('', { status: 200 }));
    fetch.mockResolvedValueOnce(new Response('', { status: 404 }));
    fetch.mockRejectedValueOnce(new TypeError('offline'));
    // The awaits run in order, so they consume the queued replies in turn: 200 gives true, 404 and
    // the network failure give false.
    expect([
      await wechat.isInstalled(),
      await wechat.isInstalled(),
      await wechat.isInstalled(),
    ]).toEqual([true, false, false]);
  });
});
