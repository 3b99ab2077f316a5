import { CateType, DateType, type CateTypeValue, type DateTypeValue } from '@nuta/contract';
import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';
import { monthText } from '../../common/ext/data_ext';
import { GlobalConfig } from '../../common/global_config';
import { arg2int, arg2obj, arg2string } from '../../common/global_key';
import type { Controller } from '../../common/z_binding';
import type { GetCategoryBillListBeanBillList } from '../../models/get_category_bill_list_bean_bill_list';
import { Api } from '../../network/apis/api';
import type { RouteArguments } from '../../route/route_entry';
import { pushNamed } from '../../route/route_ext';

/** The load-more footer: waiting for the first page, ready for the next, or at the end. */
export type LoadMoreState = 'first' | 'ready' | 'noMore';

export interface ClassifyRecordDeps {
  api: Pick<typeof Api, 'getCategoryBillList'>;
  /** The current account book's id. */
  bookId: () => string;
  /** Opens a bill's details; answers what the page closed with. */
  openDetails: (billId: string) => Promise<unknown>;
}

export const defaultClassifyRecordDeps: ClassifyRecordDeps = {
  api: Api,
  bookId: () => GlobalConfig.currBook.bookId ?? '',
  openDetails: (id) => pushNamed('/record/details', { id }),
};

/** The period text sent for a date: its month "2025-03", or its year "2025". */
export function periodText(date: Date, dateType: DateTypeValue): string {
  return dateType === DateType.month ? monthText(dayjs(date)) : String(date.getFullYear());
}

/** The day header's date: the month without a leading zero and the two-digit day, "3/05". */
export function dayHeaderText(day: string): string {
  return `${String(Number(day.slice(5, 7)))}/${day.slice(8, 10)}`;
}

/**
 * The bills of one category in one month or year of the current book, loaded page by page and
 * grouped by day. A day that goes on from one page to the next keeps its one header.
 */
export class ClassifyRecordController implements Controller {
  page = 1;
  bills: GetCategoryBillListBeanBillList[] = [];
  /** Day text → ids of that day's bills, in the order the days first came. */
  dayGroups = new Map<string, string[]>();
  loadMore: LoadMoreState = 'first';

  constructor(
    readonly date: Date,
    readonly cateId: string,
    readonly cateName: string,
    readonly cateType: CateTypeValue,
    readonly dateType: DateTypeValue,
    private readonly deps: ClassifyRecordDeps = defaultClassifyRecordDeps,
  ) {
    makeAutoObservable<this, 'deps'>(
      this,
      {
        date: false,
        cateId: false,
        cateName: false,
        cateType: false,
        dateType: false,
        deps: false,
      },
      { autoBind: true },
    );
  }

  static fromArguments(args: RouteArguments | undefined): ClassifyRecordController {
    // The day of the period, as a date or as a dayjs value.
    const given = arg2obj<unknown>('date', args);
    const date = dayjs.isDayjs(given) ? given.toDate() : given;
    const cateId = arg2string('cateId', args);
    const cateName = arg2string('cateName', args);
    const cateType = arg2int('cateType', args);
    const dateType = arg2int('dateType', args);
    if (
      !(date instanceof Date) ||
      cateId === undefined ||
      cateName === undefined ||
      cateType === undefined ||
      dateType === undefined
    ) {
      throw new Error('分类账单缺少日期、分类或类型');
    }
    // Any kind but the expense one reads as income, any period but the month as the year.
    return new ClassifyRecordController(
      date,
      cateId,
      cateName,
      cateType === CateType.expense ? CateType.expense : CateType.income,
      dateType === DateType.month ? DateType.month : DateType.year,
    );
  }

  onInit(): void {
    void this.loadDate().catch(logFailure);
  }

  /** "餐饮-支出". */
  get title(): string {
    return `${this.cateName}-${this.kindText}`;
  }

  get kindText(): string {
    return this.cateType === CateType.expense ? '支出' : '收入';
  }

  async loadDate(loadMore = false): Promise<void> {
    const period = periodText(this.date, this.dateType);
    this.page = loadMore ? this.page + 1 : 1;
    const groups = await this.deps.api.getCategoryBillList(
      this.deps.bookId(),
      this.cateId,
      this.cateType,
      this.dateType,
      period,
      this.page,
    );
    runInAction(() => {
      // Emptied only now, so the old list stays on screen while the request runs.
      if (!loadMore) {
        this.dayGroups = new Map();
        this.bills = [];
      }
      const days = new Map(this.dayGroups);
      const bills = [...this.bills];
      const before = bills.length;
      for (const group of groups) {
        const day = group.date ?? '';
        const list = group.billList ?? [];
        days.set(day, [...(days.get(day) ?? []), ...list.map((b) => b.billId ?? '')]);
        bills.push(...list);
      }
      this.dayGroups = days;
      this.bills = bills;
      // A page that brings no bills is the end; the footer would otherwise ask again and again.
      this.loadMore = bills.length === before ? 'noMore' : 'ready';
    });
  }

  /** The first day, in the order the days came, whose bills hold this id. */
  dayOf(billId: string | undefined): string | undefined {
    for (const [day, ids] of this.dayGroups) if (ids.includes(billId ?? '')) return day;
    return undefined;
  }

  /** Whether the bill is the first of its day, so a day header goes before it. */
  beginsDay(billId: string | undefined): boolean {
    const day = this.dayOf(billId);
    return day !== undefined && this.dayGroups.get(day)?.[0] === billId;
  }

  getDateTotal(day: string): number {
    const ids = new Set(this.dayGroups.get(day) ?? []);
    return this.bills.reduce((sum, b) => (ids.has(b.billId ?? '') ? sum + (b.price ?? 0) : sum), 0);
  }

  /** A bill changed or deleted on its details page: the list starts again at the first page. */
  async openBill(billId: string | undefined): Promise<void> {
    const result = await this.deps.openDetails(billId ?? '');
    if (result !== undefined && result !== null) await this.loadDate();
  }
}

function logFailure(error: unknown): void {
  // The request layer has told the user; the list keeps what it had.
  console.debug('category bills: loading failed', error);
}
