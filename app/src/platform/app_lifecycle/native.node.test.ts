/*
 * Checks the native back key and exit handling against a mocked App plugin. Subscribing and
 * stopping are synchronous for the caller while the plugin answers by promise, so the tests
 * control when that promise settles and then wait for its effects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNativeAppLifecycle } from './native';

const plugin = vi.hoisted(() => ({ addListener: vi.fn(), exitApp: vi.fn() }));
vi.mock('@capacitor/app', () => ({ App: plugin }));

afterEach(() => vi.resetAllMocks());

describe('native app lifecycle', () => {
  it('calls the handler on every back key and stops listening when asked, even before the plugin answered', async () => {
    const remove = vi.fn(() => Promise.resolve());
    let fire: () => void = () => undefined;
    // Holds the resolver of the pending `addListener` promise, so the test decides when the plugin
    // hands over its handle. `stop` is called first and `remove` can run only after `answer`.
    let answer: (handle: { remove: () => Promise<void> }) => void = () => undefined;
    plugin.addListener.mockImplementation((event: string, listener: () => void) => {
      expect(event).toBe('backButton');
      fire = listener;
      return new Promise((resolve) => (answer = resolve));
    });
    const handler = vi.fn();

    const stop = createNativeAppLifecycle().onBack(handler);
    fire();
    fire();
    expect(handler).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).not.toHaveBeenCalled();
    answer({ remove });
    await vi.waitFor(() => expect(remove).toHaveBeenCalledOnce());
  });

  it('reports a plugin that cannot listen or exit on the console instead of failing the page', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    plugin.addListener.mockRejectedValue(new Error('no bridge'));
    plugin.exitApp.mockRejectedValue(new Error('no bridge'));
    const lifecycle = createNativeAppLifecycle();

    lifecycle.onBack(() => undefined)();
    lifecycle.exitApp();
    // One failed subscription gives two messages, one from listening and one from stopping, and
    // the exit adds the third. The stop message comes last although `stop` ran before `exitApp`,
    // because its rejection passes through a `then` before it reaches the `catch`.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(3));
    expect(error.mock.calls.map((call) => call[0])).toEqual([
      'app lifecycle: no back key events',
      'app lifecycle: cannot exit',
      'app lifecycle: cannot stop back key',
    ]);
  });
});
