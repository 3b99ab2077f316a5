import { useEffect } from 'react';
import { AppEventBus } from './app_event_bus';
import type { AppEvent } from './events';

/** A page state that listens to the bus; it tests each event's kind and ignores the rest. */
export interface StateEventMixin {
  onEvent(event: AppEvent): void;
}

/**
 * Subscribes `state` to the bus while the calling component is mounted (for a page below the
 * top, that is as long as it stays on the stack) and unsubscribes it when it is unmounted.
 */
export function useStateEventMixin(state: StateEventMixin): void {
  useEffect(() => {
    AppEventBus.register(state, (event) => state.onEvent(event));
    return () => AppEventBus.unregister(state);
  }, [state]);
}
