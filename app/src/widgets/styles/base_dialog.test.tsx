/*
 * Opens a dialog on one page, pushes a second page over it and goes back twice, checking what each
 * back action closes. The navigator and the dialog stack outlive a single test, so both are
 * emptied afterwards.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installAppPorts } from '../../app_ports';
import { createMemoryAppLifecycle } from '../../platform/app_lifecycle/memory';
import { handleBack } from '../../route/back_action';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { standInPage } from '../../../test/stand_in_page';
import { popTopDialog } from '../dialogs/dialog_stack';
import { showCustomDialog } from './base_dialog';

beforeEach(() => {
  installAppPorts();
});

afterEach(async () => {
  // The call in the condition does the work, repeating until it answers false.
  while (popTopDialog());
  act(() => appNavigator.clear());
  // A closed dialog leaves the document in a later render, so the cleanup waits for that.
  await waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
});

describe('a dialog and the pages opened from it', () => {
  it('waits hidden under a page opened from it; back closes that page, then the dialog', async () => {
    appNavigator.setRoutes(['/a', '/b'].map((name) => ({ name, page: standInPage(name) })));
    render(<NavigatorView />);
    act(() => void appNavigator.push('/a'));
    void showCustomDialog(() => <p>对话框</p>);
    const content = await screen.findByText('对话框');
    expect(content).toBeVisible();

    act(() => void appNavigator.push('/b'));
    // The dialog stays mounted but its owner is no longer the current page, so its layer is only
    // hidden.
    expect(content).not.toBeVisible();
    const lifecycle = createMemoryAppLifecycle();
    act(() => handleBack(appNavigator, lifecycle));
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/a']);
    expect(screen.getByText('对话框')).toBeVisible();

    // With its owner on top again the dialog takes this back action, and /a stays on the stack.
    act(() => handleBack(appNavigator, lifecycle));
    await waitFor(() => expect(screen.queryByText('对话框')).toBeNull());
    expect(appNavigator.stack.map((e) => e.name)).toEqual(['/a']);
  });
});
