import { CateType, DateType, type CateTypeValue, type DateTypeValue } from '@nuta/contract';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { GlobalConfig } from '../../../common/global_config';
import type { CategoryRankBeanStatCateInfo } from '../../../models/category_rank_bean_stat_cate_info';
import { GetMonthBillEachDayBean } from '../../../models/get_month_bill_each_day_bean';
import { Api } from '../../../network/apis/api';
import { pushNamed } from '../../../route/route_ext';
import type { StateEventMixin } from '../../../utils/event_bus/app_event_mixin';
import { RecordUpdateEvent, type AppEvent } from '../../../utils/event_bus/events';
import type { PeriodSource } from '../tabs/statistics_tab_state';
import { PeriodAndBookFollower } from './statistics_follow';
import { kindTotal, requestPeriod } from './statistics_view_rules';

function logFailure(what: string): (error: unknown) => void {
  // The request layer has told the user; the figures of that part stay as they were.
  return (error) => console.debug(`statistics view: ${what} failed`, error);
}

/**
 * The view page: month or year, expenses or income, the period's chart data and both
 * rankings. Both kinds are always loaded, so switching the kind needs no request.
 */
export class StatisticsViewState implements StateEventMixin {
  dateType: DateTypeValue = DateType.month;
  cateType: CateTypeValue = CateType.expense;
  expenseRanking: CategoryRankBeanStatCateInfo[] = [];
  incomeRanking: CategoryRankBeanStatCateInfo[] = [];
  chartData = new GetMonthBillEachDayBean();

  private readonly follower: PeriodAndBookFollower;

  constructor(private readonly period: PeriodSource) {
    this.follower = new PeriodAndBookFollower(this, period, () => this.loadData());
    makeAutoObservable<this, 'period' | 'follower'>(
      this,
      {
        period: false,
        follower: false,
        expenseRanking: observableRef,
        incomeRanking: observableRef,
        chartData: observableRef,
      },
      { autoBind: true },
    );
  }

  /** Listens to the bus, the period and the current book; the first call also loads. */
  attach(): void {
    if (!this.follower.attach()) return;
    this.loadData();
  }

  detach(): void {
    this.follower.detach();
  }

  onEvent(event: AppEvent): void {
    if (event instanceof RecordUpdateEvent) this.loadData();
  }

  get ranking(): readonly CategoryRankBeanStatCateInfo[] {
    return this.cateType === CateType.expense ? this.expenseRanking : this.incomeRanking;
  }

  get total(): number | undefined {
    return kindTotal(this.chartData, this.cateType);
  }

  /** A pill reloads, also when it was already selected. */
  setDateType(dateType: DateTypeValue): void {
    this.dateType = dateType;
    this.loadData();
  }

  setCateType(cateType: CateTypeValue): void {
    this.cateType = cateType;
  }

  /** The chart data and both rankings, side by side; each answer replaces its own part. */
  loadData(): void {
    const bookId = GlobalConfig.currBook.bookId ?? '';
    const dateType = this.dateType;
    const date = requestPeriod(this.period.periodDate, dateType);
    const chart =
      dateType === DateType.month
        ? Api.statMonthEachDay(bookId, date)
        : Api.statYearEachMonth(bookId, date);
    chart
      .then((data) => runInAction(() => (this.chartData = data)))
      .catch(logFailure('loading the chart'));
    for (const cateType of [CateType.expense, CateType.income]) {
      Api.categoryRank(bookId, date, cateType, dateType)
        .then((rank) =>
          runInAction(() => {
            const list = rank.statCateInfoList ?? [];
            if (cateType === CateType.expense) this.expenseRanking = list;
            else this.incomeRanking = list;
          }),
        )
        .catch(logFailure('loading the ranking'));
    }
  }

  /** The bills of one category for the same period and kind. */
  openCategory(entry: CategoryRankBeanStatCateInfo): void {
    pushNamed('/classify/record', {
      cateType: this.cateType,
      cateId: entry.cateId,
      date: this.period.periodDate,
      dateType: this.dateType,
      cateName: entry.name,
    }).catch(logFailure('opening the category bills'));
  }
}
