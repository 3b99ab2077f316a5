import { act, fireEvent, render, screen } from '@testing-library/react';
import { configure } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ZBinding } from '../../common/z_binding';
import { createMemoryWechat } from '../../platform/wechat/memory';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { standInPage } from '../../../test/stand_in_page';
import { LoginController } from './login_controller';
import { LoginPage } from './login_page';

configure({ enforceActions: 'always' });

function stackNames(): string[] {
  return appNavigator.stack.map((entry) => entry.name);
}

beforeEach(() => {
  appNavigator.setRoutes([
    {
      name: '/login',
      page: LoginPage,
      binding: new ZBinding(() => new LoginController(createMemoryWechat())),
    },
    ...['/home', '/chat'].map((name) => ({ name, page: standInPage(name) })),
  ]);
  render(<NavigatorView />);
});

afterEach(() => act(() => appNavigator.clear()));

describe('login page', () => {
  // The two lists are the pages under the login page and the stack left after closing. With
  // nothing below there is no page to pop to, so the home page takes its place; over /chat the
  // login page is popped and /chat remains.
  it.each([
    ['opened first, it leads on to the home page', [], ['/home']],
    ['opened over a page, it goes back to it', ['/chat'], ['/chat']],
  ])('close icon: %s', (_case, below, after) => {
    act(() => {
      for (const name of below) void appNavigator.push(name);
      void appNavigator.push('/login');
    });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    });
    expect(stackNames()).toEqual(after);
  });

  it('starts unticked every time it opens', () => {
    act(() => void appNavigator.push('/login'));
    // A function and not a stored element, because the reopened page has a new checkbox and the
    // old one would be stale.
    const tick = () => screen.getByRole('checkbox');
    expect(tick()).toHaveAttribute('aria-checked', 'false');
    act(() => {
      fireEvent.click(tick());
    });
    expect(tick()).toHaveAttribute('aria-checked', 'true');

    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    });
    // The tick lives in the controller, and this opening gets a new one from the binding, so the
    // earlier tick is gone.
    act(() => void appNavigator.push('/login'));
    expect(tick()).toHaveAttribute('aria-checked', 'false');
  });

  it('ticks and unticks from the words beside the box too', () => {
    act(() => void appNavigator.push('/login'));
    const tick = () => screen.getByRole('checkbox');
    act(() => {
      fireEvent.click(screen.getByText('我已阅读并同意'));
    });
    expect(tick()).toHaveAttribute('aria-checked', 'true');
    act(() => {
      fireEvent.click(screen.getByText('我已阅读并同意'));
    });
    expect(tick()).toHaveAttribute('aria-checked', 'false');
  });
});
