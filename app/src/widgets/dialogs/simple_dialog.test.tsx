/*
 * Drives the agreement dialog through its two buttons and checks that a click alone never closes
 * it: the left action does nothing and leaves it open, the right one calls `context.close()` and
 * the promise resolves.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DialogContext } from '../styles/base_dialog';
import { popTopDialog } from './dialog_stack';
import { showSimpleDialog } from './simple_dialog';

afterEach(async () => {
  // Each call takes one dialog off the shared stack, so the loop ends at false and the next test
  // starts with none open.
  while (popTopDialog());
  await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
});

describe('agreement dialog', () => {
  it('runs each button’s own action and closes only when an action says so', async () => {
    const onLeft = vi.fn();
    const onRight = vi.fn((context: DialogContext) => context.close());
    const closed = vi.fn();
    void showSimpleDialog(<p>协议内容</p>, onLeft, onRight).then(closed);
    expect(await screen.findByText('用户协议和隐私政策')).toBeInTheDocument();
    expect(screen.getByText('协议内容')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(onLeft).toHaveBeenCalledTimes(1);
    // Closing is asynchronous, so an unwanted close needs time to show.
    await new Promise((r) => setTimeout(r, 50));
    expect(closed).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(onRight).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(closed).toHaveBeenCalled());
    expect(screen.queryByText('协议内容')).toBeNull();
  });
});
