/*
 * Checks the home page's tab bar inside the real navigator: where it starts, what each item opens,
 * and when bodies are built and kept. openHome prepares in-memory storage with or without a token,
 * then pushes the home route, because the token decides the starting tab. The helpers read the
 * route stack and the selected tab, so a test can tell opening a page from switching the body.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { configure } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePreferencesBackend as installPreferences } from '../../platform/preferences';
import { MemoryPreferences } from '../../platform/preferences/memory';
import { useSecureStore as installSecureStore } from '../../platform/secure_store';
import { MemorySecureStore } from '../../platform/secure_store/memory';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { standInPage } from '../../../test/stand_in_page';
import { resetUserUtilsForTests, UserUtils } from '../../utils/user_utils';
import { homeBinding } from './home_binding';
import { HomePage } from './home_page';

configure({ enforceActions: 'always' });

// The tab bar is under test here, not the statistics pages and their charts.
vi.mock('./tabs/statistics_tab', () => ({
  // The stub carries the test id that the tests look for as the statistics body.
  StatisticsTab: () => <div data-testid="tab-统计" />,
}));

function stackNames(): string[] {
  return appNavigator.stack.map((entry) => entry.name);
}

function selected(): string | null {
  // The search is limited to the home route's element, since pages stacked above it are in the
  // document too.
  const home = document.querySelector('[data-route="/home"]');
  return home?.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? null;
}

function tap(title: string): void {
  const home = document.querySelector('[data-route="/home"]');
  const item = home?.querySelector(`[data-testid="tab-item-${title}"]`);
  if (!item) throw new Error(`no tab item ${title}`);
  act(() => {
    fireEvent.click(item);
  });
}

/**
 * The order counts: the stores must be installed before UserUtils.init reads them, and the token
 * must be known before the push, because HomeController reads it when it is built.
 */
async function openHome(token: string | undefined): Promise<void> {
  resetUserUtilsForTests();
  const secrets = new MemorySecureStore();
  if (token) secrets.entries.set('token', token);
  installSecureStore(secrets);
  installPreferences(new MemoryPreferences());
  await UserUtils.init();
  render(<NavigatorView />);
  act(() => {
    void appNavigator.push('/home');
  });
}

beforeEach(() => {
  appNavigator.setRoutes([
    { name: '/home', page: HomePage, binding: homeBinding },
    ...['/login', '/chat'].map((name) => ({ name, page: standInPage(name) })),
  ]);
});

afterEach(() => act(() => appNavigator.clear()));

describe('home page tab bar', () => {
  it.each(['统计', '管家'])(
    'signed out: starts on "我的", and "%s" opens the login page',
    async (title) => {
      await openHome(undefined);
      expect(selected()).toBe('我的');
      expect(screen.getByTestId('tab-我的')).toBeVisible();
      tap(title);
      // The guard returns before the index changes, so 我的 is still selected beneath the login
      // page.
      expect(stackNames()).toEqual(['/home', '/login']);
      expect(selected()).toBe('我的');
    },
  );

  it('signed in: starts on "统计"; "管家" opens the chat on top and leaves "统计" selected', async () => {
    await openHome('tok');
    expect(selected()).toBe('统计');
    tap('管家');
    expect(stackNames()).toEqual(['/home', '/chat']);
    expect(selected()).toBe('统计');
  });

  it('a tap closes the keyboard and switches the body, keeping the body it leaves', async () => {
    await openHome('tok');
    // The field lies outside the rendered tree, so it loses focus only if the tap itself moves it.
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    // This node is kept to compare by identity later: getting the same element back proves that
    // the body was hidden and not rebuilt.
    const statBody = await screen.findByTestId('tab-统计');

    tap('我的');
    expect(document.activeElement).not.toBe(field);
    expect(selected()).toBe('我的');
    await waitFor(() => expect(screen.getByTestId('tab-我的')).toBeVisible());
    expect(statBody).not.toBeVisible();

    tap('统计');
    expect(screen.getByTestId('tab-统计')).toBe(statBody);
    expect(statBody).toBeVisible();
    field.remove();
  });

  it('builds the statistics body only once the home page is shown, not under the chat', async () => {
    await openHome('tok');
    act(() => appNavigator.clear());
    // Both pushes share one act, so the home page is already covered when it first renders.
    act(() => {
      void appNavigator.push('/home');
      void appNavigator.push('/chat');
    });
    // A short wait gives a body built too early the time to appear; without it the absence check
    // could pass too soon.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('tab-统计')).not.toBeInTheDocument();
    // Removing the chat puts the home page on top, which is what lets its current body be built.
    act(() => {
      appNavigator.pop();
    });
    expect(await screen.findByTestId('tab-统计')).toBeVisible();
  });
});
