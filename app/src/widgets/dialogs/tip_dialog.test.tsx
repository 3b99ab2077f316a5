/*
 * Covers the ways a tip dialog can and cannot close: the close icon, the confirm action and the
 * back action end it, while a tap beside the card does not. Every test opens it through one
 * helper, and the dialog stack is emptied afterwards because it is shared module state.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { popTopDialog } from './dialog_stack';
import { showTipDialog } from './tip_dialog';

async function open(showWarn: boolean, onConfirm = vi.fn()) {
  const closed = vi.fn();
  void showTipDialog('确定删除账单吗？', onConfirm, '提示', { showWarn }).then(closed);
  await screen.findByText('确定删除账单吗？');
  return { onConfirm, closed };
}

async function expectClosed(closed: () => void) {
  await waitFor(() => expect(closed).toHaveBeenCalled());
  expect(screen.queryByText('确定删除账单吗？')).toBeNull();
  // An empty stack shows that the closed dialog also unregistered itself; a leftover entry would
  // swallow the next back action.
  expect(popTopDialog()).toBe(false);
}

afterEach(async () => {
  while (popTopDialog());
  await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
});

describe('tip dialog', () => {
  it('closes on the close icon and does nothing else', async () => {
    const { onConfirm, closed } = await open(true);
    expect(document.querySelector('img[src="images/ico_warning.png"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expectClosed(closed);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('runs the confirm action and stays open unless the action closes it', async () => {
    const { onConfirm, closed } = await open(false);
    expect(document.querySelector('img[src="images/ico_warning.png"]')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Gives a mistaken close time to appear before the checks that the dialog is still open.
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('确定删除账单吗？')).toBeInTheDocument();
    expect(closed).not.toHaveBeenCalled();

    // The first argument of the recorded call is the dialog context, so the test closes the dialog
    // later, as an action finishing its work would.
    onConfirm.mock.calls[0]?.[0].close();
    await expectClosed(closed);
  });

  it('ignores a tap beside the card and closes on the back action', async () => {
    const { closed } = await open(true);
    fireEvent.click(screen.getByRole('dialog'));
    const mask = document.querySelector('.adm-mask');
    // The mask is clicked only if one is drawn; the dialog element itself has already been
    // clicked.
    if (mask) fireEvent.click(mask);
    await new Promise((r) => setTimeout(r, 50));
    expect(screen.getByText('确定删除账单吗？')).toBeInTheDocument();

    expect(popTopDialog()).toBe(true);
    await expectClosed(closed);
  });
});
