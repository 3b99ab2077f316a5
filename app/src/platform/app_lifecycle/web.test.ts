/*
 * Presses the browser's back button through `history.back()` and checks which history entry is on
 * top afterwards. Moving back is asynchronous, so the tests wait for `popstate` before they look.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebAppLifecycle } from './web';

/**
 * Called after `onBack`, this listener runs behind the lifecycle's own one, so the back action is
 * done by the time the promise resolves.
 */
function nextPopState(): Promise<void> {
  return new Promise((resolve) =>
    window.addEventListener('popstate', () => resolve(), { once: true }),
  );
}

describe('web back button', () => {
  let stop: (() => void) | undefined;
  afterEach(() => {
    stop?.();
    vi.restoreAllMocks();
  });

  it('runs the back action on every press and keeps the app in the history', async () => {
    const lifecycle = createWebAppLifecycle(window);
    const onBack = vi.fn();
    stop = lifecycle.onBack(onBack);
    const depth = history.length;

    for (const presses of [1, 2]) {
      const popped = nextPopState();
      history.back();
      await popped;
      expect(onBack).toHaveBeenCalledTimes(presses);
      // Our entry is back on top, so the next press is ours again.
      expect(history.length).toBe(depth);
      expect(history.state).toEqual({ nutaBackTrap: true });
    }
  });

  it('steps back past the app when the back action leaves it', async () => {
    history.replaceState({ mark: 'before the app' }, '');
    history.pushState({ mark: 'the app' }, '');
    const lifecycle = createWebAppLifecycle(window);
    stop = lifecycle.onBack(() => lifecycle.exitApp());

    const pressed = nextPopState();
    history.back();
    await pressed;
    // The first pop lands on 'the app' and runs `exitApp`, whose own step back causes this second
    // pop, to 'before the app'.
    await nextPopState();
    expect(history.state).toEqual({ mark: 'before the app' });
  });
});
