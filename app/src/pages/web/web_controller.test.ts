/*
 * Runs the web page's controller against an in-memory web view that keeps the options and
 * addresses it was given. Each controller test calls `onInit`, which creates the view and starts
 * loading; `finish` then plays the end of a load, and the title follows through a promise.
 */
import { configure } from 'mobx';
import { describe, expect, it } from 'vitest';
import { createMemoryWebView } from '../../platform/web_view/memory';
import { privacyPolicyUrl, userAgreementUrl } from './agreement_links';
import { WebController } from './web_controller';

configure({ enforceActions: 'always' });

/**
 * The controller sets the title in a `then` after `getTitle`, so a check straight after `finish`
 * would still see the old title. A zero timeout fires once the pending promise callbacks have run.
 */
async function settle(): Promise<void> {
  await new Promise((r) => setTimeout(r, 0));
}

describe('web page', () => {
  it('loads the address and follows each loaded document’s title, empty when it has none', async () => {
    const port = createMemoryWebView();
    const controller = new WebController(userAgreementUrl(), port);
    controller.onInit();
    const [view] = port.views;
    expect(port.views).toHaveLength(1);
    expect(view?.loaded).toEqual([userAgreementUrl()]);
    expect(controller.title).toBe('');

    view?.finish('Nuta记账 用户协议');
    await settle();
    expect(controller.title).toBe('Nuta记账 用户协议');
    view?.finish(undefined);
    await settle();
    expect(controller.title).toBe('');
  });

  it.each([
    [userAgreementUrl(), 'unrestricted'],
    [privacyPolicyUrl(), 'unrestricted'],
    ['https://elsewhere.example/page.html', 'disabled'],
  ])('runs scripts only on the agreement host: %s', (url, mode) => {
    const port = createMemoryWebView();
    new WebController(url, port).onInit();
    expect(port.views[0]?.options.javaScriptMode).toBe(mode);
  });

  it.each([undefined, {}, { data: '' }])('cannot be opened without an address (%j)', (args) => {
    expect(() => WebController.fromArguments(args)).toThrow('网页缺少要打开的地址');
  });
});
