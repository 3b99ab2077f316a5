import { CateType } from '@nuta/contract';
import { computed, makeAutoObservable, observableRef, runInAction } from 'mobx';
import { monthText } from '../../../common/ext/data_ext';
import { GlobalConfig } from '../../../common/global_config';
import type { GetMonthBillListByBookBeanBillList } from '../../../models/get_month_bill_list_by_book_bean_bill_list';
import { StatMonthBean } from '../../../models/stat_month_bean';
import { Api } from '../../../network/apis/api';
import { pushNamed } from '../../../route/route_ext';
import type { StateEventMixin } from '../../../utils/event_bus/app_event_mixin';
import {
  BudgetUpdateEvent,
  RecordUpdateEvent,
  type AppEvent,
} from '../../../utils/event_bus/events';
import type { PeriodSource } from '../tabs/statistics_tab_state';
import { PeriodAndBookFollower } from './statistics_follow';
import { showMyAccountDialog } from './my_account_dialog';
import { dayTotals, hasMorePages, type DayTotals } from './statistics_details_rules';

function logFailure(what: string): (error: unknown) => void {
  // The request layer has told the user; that part of the page stays as it was.
  return (error) => console.debug(`statistics details: ${what} failed`, error);
}

/**
 * The details page: the month's summary, the budget reminder and the month's bills, loaded
 * 20 at a time as the user reaches the end of the list.
 */
export class StatisticsDetailsState implements StateEventMixin {
  page = 1;
  bills: GetMonthBillListByBookBeanBillList[] = [];
  /** Whether the last page answer may have a next page. */
  hasMore = false;
  monthSummary = new StatMonthBean();
  reminderOpen = true;
  hasCategoryBudget = false;

  private readonly follower: PeriodAndBookFollower;

  constructor(private readonly period: PeriodSource) {
    this.follower = new PeriodAndBookFollower(this, period, () => this.reload());
    makeAutoObservable<this, 'period' | 'follower'>(
      this,
      {
        period: false,
        follower: false,
        bills: observableRef,
        monthSummary: observableRef,
        totalsByDay: computed,
      },
      { autoBind: true },
    );
  }

  /** Listens to the bus, the period and the current book; the first call also loads. */
  attach(): void {
    if (!this.follower.attach()) return;
    this.reload();
    this.loadBudget().catch(logFailure('checking the category budgets'));
  }

  detach(): void {
    this.follower.detach();
  }

  onEvent(event: AppEvent): void {
    if (event instanceof RecordUpdateEvent) this.reload();
    else if (event instanceof BudgetUpdateEvent) {
      this.loadBudget().catch(logFailure('checking the category budgets'));
      this.loadMonthData().catch(logFailure('loading the month summary'));
    }
  }

  /** Each day's sums over the bills loaded so far. */
  get totalsByDay(): Map<string, DayTotals> {
    return dayTotals(this.bills);
  }

  get showReminder(): boolean {
    return this.reminderOpen && !this.hasCategoryBudget;
  }

  private get month(): string {
    return monthText(this.period.periodDate);
  }

  reload(): void {
    this.loadData(true).catch(logFailure('loading the bills'));
  }

  /** The next page, for the list's end; rejects when it fails, so the list can offer a retry. */
  loadMore(): Promise<void> {
    return this.loadData(false);
  }

  /**
   * A reload asks for page 1 (and the month summary) and replaces the list; a load-more asks
   * for the next page and appends it. A failed load-more takes its page number back, so that
   * trying again asks for the same page instead of skipping it.
   */
  async loadData(reload: boolean): Promise<void> {
    if (reload) {
      this.page = 1;
      this.loadMonthData().catch(logFailure('loading the month summary'));
    } else {
      this.page += 1;
    }
    const page = this.page;
    let answer;
    try {
      answer = await Api.getMonthBillListByBook(
        GlobalConfig.currBook.bookId ?? '',
        this.month,
        page,
      );
    } catch (error) {
      if (!reload) runInAction(() => (this.page = Math.min(this.page, page - 1)));
      throw error;
    }
    runInAction(() => {
      const bills = answer.billList ?? [];
      this.bills = reload ? bills : [...this.bills, ...bills];
      this.hasMore = hasMorePages(answer.billCount);
    });
  }

  async loadMonthData(): Promise<void> {
    const summary = await Api.statMonth(GlobalConfig.currBook.bookId ?? '', this.month);
    runInAction(() => (this.monthSummary = summary));
  }

  /** Whether any expense category has a budget of at least 1 yuan. */
  async loadBudget(): Promise<void> {
    const categories = await Api.getCategoryList(CateType.expense);
    runInAction(() => {
      this.hasCategoryBudget = categories.some((c) => (c.budget ?? 0) >= 1);
    });
  }

  closeReminder(): void {
    this.reminderOpen = false;
  }

  chooseBook(): void {
    showMyAccountDialog({ onSelect: (book) => GlobalConfig.setCurrBook(book) }).catch(
      logFailure('choosing a book'),
    );
  }

  openBudget(): void {
    pushNamed('/budget/manage').catch(logFailure('opening the budget page'));
  }

  openBill(bill: GetMonthBillListByBookBeanBillList): void {
    pushNamed('/record/details', { id: bill.billId }).catch(logFailure('opening the bill'));
  }
}
