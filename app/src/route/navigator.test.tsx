/*
 * Exercises the page stack through three small routes, of which only the details route has a
 * controller. Each test starts with '/home' on a new Navigator and checks the stack, the promise
 * returned by push, and the closed list, where controllers record their id as they are closed. One
 * test also renders NavigatorView to check what stays mounted and visible. Back presses go through
 * handleBack with an in-memory lifecycle that counts exits.
 */
import { act, render, screen } from '@testing-library/react';
import { configure, makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { arg2string } from '../common/global_key';
import { ZBinding } from '../common/z_binding';
import { createMemoryAppLifecycle } from '../platform/app_lifecycle/memory';
import { pushDialog } from '../widgets/dialogs/dialog_stack';
import { handleBack } from './back_action';
import { Navigator } from './navigator';
import { NavigatorView } from './navigator_view';
import { useController } from './route_entry_context';

// As in the app: every change of an observable must go through an action.
configure({ enforceActions: 'always' });

const closed: string[] = [];

class DetailsController {
  readonly id: string;
  note = '';
  constructor(id: string | undefined) {
    if (!id) throw new Error('缺少账单 id');
    this.id = id;
    // Comes after the id is assigned, since MobX can only annotate fields that already exist on
    // the instance. It also turns setNote into an action, which the strict setting above asks for.
    makeAutoObservable(this);
  }
  setNote(note: string): void {
    this.note = note;
  }
  onClose(): void {
    closed.push(this.id);
  }
}

/**
 * Shows id, note and taps as one text, so 'b1::1' means id b1, an empty note and one tap. The taps
 * live in React state and would fall back to 0 on a remount.
 */
const DetailsPage = observer(function DetailsPage() {
  const c = useController(DetailsController);
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {c.id}:{c.note}:{taps}
    </button>
  );
});

function Plain({ text }: { text: string }) {
  return <p>{text}</p>;
}

function makeNavigator(): Navigator {
  return new Navigator([
    { name: '/home', page: () => <Plain text="home" /> },
    { name: '/login', page: () => <Plain text="login" /> },
    {
      name: '/record/details',
      page: DetailsPage,
      binding: new ZBinding((args) => new DetailsController(arg2string('id', args))),
    },
  ]);
}

let nav: Navigator;
beforeEach(() => {
  // Emptied here because closing the previous test's leftover pages also adds ids to this shared
  // list.
  closed.length = 0;
  nav = makeNavigator();
  // Not awaited: the promise settles only when the home page is removed, so waiting here would
  // hang.
  void nav.push('/home');
});
afterEach(() => nav.clear());

describe('navigator', () => {
  it('hands the popped result to the pushNamed that opened the page', async () => {
    // The entry is on the stack as soon as push returns, so pop can follow at once; awaiting the
    // result first would never finish.
    const result = nav.push<string>('/record/details', { id: 'b1' });
    nav.pop('saved');
    await expect(result).resolves.toBe('saved');
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
  });

  it('answers nothing when the page is left with the back key, and closes its controller', async () => {
    const lifecycle = createMemoryAppLifecycle();
    const result = nav.push('/record/details', { id: 'b1' });
    handleBack(nav, lifecycle);
    await expect(result).resolves.toBeUndefined();
    expect(closed).toEqual(['b1']);
    expect(lifecycle.exits).toBe(0);
  });

  it('closes the top dialog before any page', () => {
    const lifecycle = createMemoryAppLifecycle();
    void nav.push('/record/details', { id: 'b1' });
    let dialogOpen = true;
    // Lands on the shared dialogStack, which handleBack also uses when it gets no third argument.
    pushDialog(() => (dialogOpen = false));
    handleBack(nav, lifecycle);
    expect(dialogOpen).toBe(false);
    expect(nav.top?.name).toBe('/record/details');
  });

  it('gives each opening of a route its own controller and keeps covered pages mounted', async () => {
    render(<NavigatorView navigator={nav} />);
    // The void keeps the promise out of act, which would otherwise wait for the page to be closed.
    act(() => void nav.push('/record/details', { id: 'b1' }));
    const lower = nav.top?.controller;
    // Raises the lower page's taps from 0 to 1, the mark that later proves it was never remounted.
    act(() => screen.getByRole('button', { name: 'b1::0' }).click());
    act(() => void nav.push('/record/details', { id: 'b2' }));
    const upper = nav.top?.controller;
    expect(upper).toBeInstanceOf(DetailsController);
    expect(upper).not.toBe(lower);

    // The covered page is still there (hidden), with its own state.
    expect(screen.getByText('b1::1')).not.toBeVisible();
    expect(screen.getByRole('button', { name: 'b2::0' })).toBeVisible();
    act(() => (upper as DetailsController).setNote('改过'));
    act(() => void nav.pop());
    expect(closed).toEqual(['b2']);
    expect(screen.getByRole('button', { name: 'b1::1' })).toBeVisible();
    expect(screen.queryByText(/b2/)).toBeNull();
  });

  it('pushNamedAndPopAll leaves one page, closes every controller, and back then leaves the app', async () => {
    const lifecycle = createMemoryAppLifecycle();
    const first = nav.push('/record/details', { id: 'b1' });
    void nav.push('/record/details', { id: 'b2' });
    void nav.pushAndPopAll('/login');
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
    // Pages close from the top down, so b2 comes before b1; the home page has no controller and
    // leaves no trace here.
    expect(closed).toEqual(['b2', 'b1']);
    await expect(first).resolves.toBeUndefined();
    // With one page left canPop is false, so back reaches exitApp and the stack stays as it is.
    handleBack(nav, lifecycle);
    expect(lifecycle.exits).toBe(1);
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
  });

  it('popAndPush replaces the top page only', () => {
    void nav.push('/record/details', { id: 'b1' });
    void nav.popAndPush('/login');
    expect(nav.stack.map((e) => e.name)).toEqual(['/home', '/login']);
    expect(closed).toEqual(['b1']);
  });

  it.each([
    ['a missing required argument', '/record/details', undefined, '缺少账单 id'],
    ['an unknown route', '/nowhere', undefined, '没有名为 /nowhere 的页面'],
  ])('fails the opening on %s and leaves the stack as it was', async (_, name, args, message) => {
    // Both cases throw while the entry is being made, before the stack is swapped, so there is
    // nothing to undo.
    await expect(nav.push(name, args)).rejects.toThrow(message);
    expect(nav.stack.map((e) => e.name)).toEqual(['/home']);
  });
});
