import { reaction } from 'mobx';
import { GlobalConfig } from '../../../common/global_config';
import { AppEventBus } from '../../../utils/event_bus/app_event_bus';
import type { StateEventMixin } from '../../../utils/event_bus/app_event_mixin';
import type { PeriodSource } from '../tabs/statistics_tab_state';

/**
 * Subscribes a statistics page's state to the bus and reloads it when the period or the
 * current book changes; answers the function that lets go of all three.
 */
export function followPeriodAndBook(
  state: StateEventMixin,
  period: PeriodSource,
  reload: () => void,
): () => void {
  AppEventBus.register(state, (event) => state.onEvent(event));
  const stopPeriod = reaction(() => period.periodDate, reload);
  const stopBook = reaction(() => GlobalConfig.currBook, reload);
  return () => {
    AppEventBus.unregister(state);
    stopPeriod();
    stopBook();
  };
}
