import dayjs, { type Dayjs } from 'dayjs';
import { makeAutoObservable, observableRef } from 'mobx';
import { pushNamed } from '../../../route/route_ext';
import { showDateTimeDialog } from '../../../widgets/dialogs/date_time_dialog';

/** 0 = "明细" (the details page), 1 = "视图" (the view page). */
export const DETAILS_PAGE = 0;
export const VIEW_PAGE = 1;

/** The period both statistics pages show: any moment inside its month. */
export interface PeriodSource {
  readonly periodDate: Dayjs;
}

/**
 * The statistics tab: which page is shown and the period. It starts on the current month at
 * every start of the app and lasts as long as the home page.
 */
export class StatisticsTabState implements PeriodSource {
  pageIndex = DETAILS_PAGE;
  periodDate: Dayjs;

  constructor(now: Dayjs = dayjs()) {
    this.periodDate = now;
    makeAutoObservable(this, { periodDate: observableRef }, { autoBind: true });
  }

  selectPage(index: number): void {
    this.pageIndex = index;
  }

  setPeriod(date: Dayjs): void {
    this.periodDate = date;
  }

  /** The picker opens on the current month; closing it without a date changes nothing. */
  async chooseMonth(): Promise<void> {
    const picked = await showDateTimeDialog({ mode: 1 });
    if (picked) this.setPeriod(picked);
  }

  openCalendar(): void {
    pushNamed('/record/calendar', { date: this.periodDate.valueOf() }).catch((error: unknown) => {
      console.debug('statistics: opening the calendar failed', error);
    });
  }
}
