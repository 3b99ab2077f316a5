import type { AppEvent } from './events';

export type AppEventHandler = (event: AppEvent) => void;

/**
 * The process-wide bus. Delivery waits until the sender's current task is done, so state the
 * sender changes right after `send` is already in place when the handlers run.
 */
class EventBus {
  // Keyed by the subscribing state object itself: each state has at most one handler, and
  // unregistering removes exactly what registering added. A Map keeps insertion order.
  private readonly handlers = new Map<object, AppEventHandler>();

  send(event: AppEvent): void {
    queueMicrotask(() => this.deliver(event));
  }

  register(state: object, handler: AppEventHandler): void {
    this.handlers.set(state, handler);
  }

  unregister(state: object): void {
    this.handlers.delete(state);
  }

  private deliver(event: AppEvent): void {
    console.debug(`event: ${event.toString()}`);
    for (const [state, handler] of [...this.handlers]) {
      // A handler unregistered by an earlier handler of this same event gets nothing more.
      if (this.handlers.get(state) !== handler) continue;
      try {
        handler(event);
      } catch (error) {
        // One failing subscriber must not keep the event from the others.
        console.error(`event: a handler of ${event.toString()} failed`, error);
      }
    }
  }
}

export const AppEventBus = new EventBus();
