/*
 * Exercises the process-wide event bus directly and through the React hook that ties a
 * subscription to a mounted component. Events are sent synchronously but delivered in microtasks,
 * so the tests send, then await `flush`, then look at what the handlers received. Because the bus
 * is shared, direct subscriptions are recorded and removed after each test.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEventBus } from './app_event_bus';
import { useStateEventMixin, type StateEventMixin } from './app_event_mixin';
import { BudgetUpdateEvent, RecordUpdateEvent, type AppEvent } from './events';

/**
 * A timer callback runs only after pending microtasks, so every event already sent has been
 * delivered when this resolves.
 */
function flush(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

const subscribed: object[] = [];
function subscribe(state: object, handler: (e: AppEvent) => void): void {
  subscribed.push(state);
  AppEventBus.register(state, handler);
}
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries. Unregistering a state that has
  // already left is harmless.
  for (const state of subscribed.splice(0)) AppEventBus.unregister(state);
});

describe('AppEventBus', () => {
  it('delivers events in the order sent, after the sender has finished its task', async () => {
    const seen: string[] = [];
    let senderDone = false;
    subscribe({}, (e) => seen.push(`${e.kind}:${String(senderDone)}`));

    AppEventBus.send(new RecordUpdateEvent());
    AppEventBus.send(new BudgetUpdateEvent());
    AppEventBus.send(new RecordUpdateEvent());
    // Still the same synchronous run, so no handler has been called; each one later sees `true`.
    senderDone = true;
    expect(seen).toEqual([]);

    await flush();
    expect(seen).toEqual([
      'RecordUpdateEvent:true',
      'BudgetUpdateEvent:true',
      'RecordUpdateEvent:true',
    ]);
  });

  it('gives nothing to an unregistered state and keeps one handler per state', async () => {
    const gone = vi.fn();
    const stays = {};
    const first = vi.fn();
    const second = vi.fn();
    const leaver = {};
    subscribe(leaver, gone);
    subscribe(stays, first);
    // The same state object is the key again, so this handler replaces `first` rather than joining
    // it.
    subscribe(stays, second);
    AppEventBus.unregister(leaver);

    AppEventBus.send(new RecordUpdateEvent());
    await flush();
    expect(gone).not.toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('still reaches the other subscribers when one handler throws', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const later = vi.fn();
    // Handlers run in the order they were registered, so the throwing one comes before `later`.
    subscribe({}, () => {
      throw new Error('boom');
    });
    subscribe({}, later);
    AppEventBus.send(new BudgetUpdateEvent());
    await flush();
    expect(later).toHaveBeenCalledOnce();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('useStateEventMixin', () => {
  function Listener({ state }: { state: StateEventMixin }) {
    useStateEventMixin(state);
    return null;
  }

  it('subscribes the page state while mounted and not after', async () => {
    // Created outside the component, so a re-render keeps the same object and the effect does not
    // subscribe anew.
    const state = { onEvent: vi.fn() };
    const view = render(<Listener state={state} />);
    AppEventBus.send(new RecordUpdateEvent());
    await flush();
    expect(state.onEvent).toHaveBeenCalledWith(expect.any(RecordUpdateEvent));

    view.unmount();
    AppEventBus.send(new RecordUpdateEvent());
    await flush();
    // The count includes the event before unmounting; a second call would mean the subscription
    // outlived the component.
    expect(state.onEvent).toHaveBeenCalledTimes(1);
  });
});
