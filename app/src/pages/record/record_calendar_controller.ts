import dayjs, { type Dayjs } from 'dayjs';
import { makeAutoObservable, observable, runInAction } from 'mobx';
import { dateText, monthText } from '../../common/ext/data_ext';
import type { Controller } from '../../common/z_binding';
import type { GetBillDetailBean } from '../../models/get_bill_detail_bean';
import type { GetMonthBillEachDayBean } from '../../models/get_month_bill_each_day_bean';

/** The first month the calendar shows. */
export const FIRST_MONTH = dayjs(new Date(2000, 0, 1));

/** The two requests the calendar makes, for the current account book. */
export interface CalendarSource {
  /** `month` as YYYY-MM. */
  monthBills(month: string): Promise<GetMonthBillEachDayBean>;
  /** `day` as YYYY-MM-DD. */
  dayBills(day: string): Promise<GetBillDetailBean[]>;
}

/** A month move: by a number of months, or to a year and month (1–12). */
export type MonthChange = { changedMonth: number } | { year: number; month: number };

function logFailure(what: string): (error: unknown) => void {
  // The request layer has told the user; nothing is cached, so the next try asks again.
  return (error) => console.debug(`calendar: loading ${what} failed`, error);
}

/**
 * The bill calendar of one account book, from January 2000 to the month of the opening
 * moment. A route date outside that range opens the nearest month inside it. Fetched months
 * and days are kept for the life of the page.
 */
export class RecordCalendarController implements Controller {
  readonly opening: Dayjs;
  selectedDay: Dayjs;
  focusedMonth: Dayjs;
  readonly dayBills = observable.map<string, GetBillDetailBean[]>({}, { deep: false });
  readonly monthData = observable.map<string, GetMonthBillEachDayBean>({}, { deep: false });

  constructor(
    private readonly source: CalendarSource,
    date: number | undefined,
    now: Date = new Date(),
  ) {
    this.opening = dayjs(now);
    this.selectedDay = this.opening;
    const wanted = date === undefined ? this.opening : dayjs(date);
    if (wanted.isBefore(FIRST_MONTH)) this.focusedMonth = FIRST_MONTH;
    else if (wanted.isAfter(this.opening, 'month')) this.focusedMonth = this.opening;
    else this.focusedMonth = wanted;
    makeAutoObservable<RecordCalendarController, 'source'>(this, {
      opening: false,
      dayBills: false,
      monthData: false,
      source: false,
    });
  }

  onInit(): void {
    this.loadData(this.focusedMonth);
    this.loadDateRecord();
  }

  /** The focused month as YYYY-MM. */
  get focusedDate(): string {
    return monthText(this.focusedMonth);
  }

  get isLastMonth(): boolean {
    return this.focusedMonth.isSame(this.opening, 'month');
  }

  get isFirstMonth(): boolean {
    return this.focusedMonth.isSame(FIRST_MONTH, 'month');
  }

  /** The calendar's last day: the last day of the opening month. */
  get lastDay(): Dayjs {
    return this.opening.endOf('month').startOf('day');
  }

  get currDayRecordList(): readonly GetBillDetailBean[] {
    return this.dayBills.get(dateText(this.selectedDay)) ?? [];
  }

  get incomeTotal(): number {
    return this.currDayRecordList.reduce((sum, b) => sum + Math.max(b.price ?? 0, 0), 0);
  }

  get expendTotal(): number {
    return this.currDayRecordList.reduce((sum, b) => sum + Math.min(b.price ?? 0, 0), 0);
  }

  /** The focused month's figures, once fetched. */
  get currMonthData(): GetMonthBillEachDayBean | undefined {
    return this.monthData.get(this.focusedDate);
  }

  isCurrDay(day: Dayjs): boolean {
    return day.isSame(this.selectedDay, 'day');
  }

  isFocusedMonth(day: Dayjs): boolean {
    return day.isSame(this.focusedMonth, 'month');
  }

  /** Whether the month of `day` lies in the calendar's range. */
  inRange(day: Dayjs): boolean {
    return !day.isBefore(FIRST_MONTH, 'month') && !day.isAfter(this.opening, 'month');
  }

  /** Fetches a month once. */
  loadData(month: Dayjs): void {
    const key = monthText(month);
    if (this.monthData.has(key)) return;
    this.source
      .monthBills(key)
      .then((data) => runInAction(() => this.monthData.set(key, data)))
      .catch(logFailure(key));
  }

  /** Fetches the selected day unless its bills are already here. */
  loadDateRecord(): void {
    const key = dateText(this.selectedDay);
    if ((this.dayBills.get(key)?.length ?? 0) > 0) return;
    this.source
      .dayBills(key)
      .then((bills) => runInAction(() => this.dayBills.set(key, bills)))
      .catch(logFailure(key));
  }

  onDaySelected(day: Dayjs): void {
    this.selectedDay = day;
    this.loadDateRecord();
  }

  /**
   * Moves to another month inside the range (a move out of it does nothing). The opening
   * month selects the opening day, any other month its first day.
   */
  changeMonth(change: MonthChange): void {
    const target =
      'changedMonth' in change
        ? this.focusedMonth.startOf('month').add(change.changedMonth, 'month')
        : dayjs(new Date(change.year, change.month - 1, 1));
    if (!this.inRange(target)) return;
    this.focusedMonth = target.startOf('month');
    this.selectedDay = target.isSame(this.opening, 'month') ? this.opening : this.focusedMonth;
    this.loadData(this.focusedMonth);
    this.loadDateRecord();
  }
}
