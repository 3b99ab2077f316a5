import { reaction } from 'mobx';
import { GlobalConfig } from '../../../common/global_config';
import { AppEventBus } from '../../../utils/event_bus/app_event_bus';
import type { StateEventMixin } from '../../../utils/event_bus/app_event_mixin';
import type { PeriodSource } from '../tabs/statistics_tab_state';

/**
 * Keeps a statistics page's state subscribed to the bus while its page is shown, and reloads
 * it when the period or the current book changes.
 */
export class PeriodAndBookFollower {
  private started = false;
  private stop: (() => void) | undefined;

  constructor(
    private readonly state: StateEventMixin,
    private readonly period: PeriodSource,
    private readonly reload: () => void,
  ) {}

  /** Starts following (again); answers true only the first time, when the page loads. */
  attach(): boolean {
    this.detach();
    const { state, period, reload } = this;
    AppEventBus.register(state, (event) => state.onEvent(event));
    const stopPeriod = reaction(() => period.periodDate, reload);
    const stopBook = reaction(() => GlobalConfig.currBook, reload);
    this.stop = () => {
      AppEventBus.unregister(state);
      stopPeriod();
      stopBook();
    };
    if (this.started) return false;
    this.started = true;
    return true;
  }

  detach(): void {
    this.stop?.();
    this.stop = undefined;
  }
}
