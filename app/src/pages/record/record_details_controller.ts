import dayjs from 'dayjs';
import { makeAutoObservable, runInAction } from 'mobx';
import { dateText } from '../../common/ext/data_ext';
import { arg2string } from '../../common/global_key';
import type { Controller } from '../../common/z_binding';
import { GetBillDetailBean } from '../../models/get_bill_detail_bean';
import { GetBookListBean } from '../../models/get_book_list_bean';
import { GetCategoryListBean } from '../../models/get_category_list_bean';
import { Api } from '../../network/apis/api';
import type { RouteArguments } from '../../route/route_entry';
import { pop, pushNamed } from '../../route/route_ext';
import { savedBillCard } from '../../utils/chat_cards';
import { databaseHelper, type DatabaseHelper } from '../../utils/database_helper';
import { AppEventBus } from '../../utils/event_bus/app_event_bus';
import { RecordUpdateEvent } from '../../utils/event_bus/events';
import { showTipDialog } from '../../widgets/dialogs/tip_dialog';
import { showToast } from '../../widgets/notice';

export const TOAST_NO_AMOUNT = '请输入账单金额';
export const TOAST_NO_REMARK = '请输入备注';
export const TOAST_FUTURE_DATE = '不能选未来日期';
export const TOAST_SAVED = '修改成功';
export const TOAST_DELETED = '删除成功';

/**
 * The amount without its sign in the shortest form that reads back to the same number, whole
 * amounts with one decimal place: 80 → "80.0", -12.5 → "12.5".
 */
export function amountFieldText(price: number | undefined): string {
  if (price === undefined) return '';
  const amount = Math.abs(price);
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** A picked day is accepted when the current moment lies at least a whole second after it. */
export function isFutureDay(picked: Date, now: Date): boolean {
  const start = dayjs(picked).startOf('day');
  return now.getTime() - start.valueOf() < 1000;
}

/** What the page needs from the rest of the app; tests hand in their own. */
export interface RecordDetailsDeps {
  api: Pick<typeof Api, 'getBillDetail' | 'updateBill' | 'deleteBill'>;
  toast: (text: string) => void;
  /** The year-month-day picker; answers nothing when closed without a date. */
  pickDate: () => Promise<Date | undefined>;
  /** The category picker page; answers what it closed with. */
  pickCategory: () => Promise<unknown>;
  /** The account book chooser, calling `onSelect` with the chosen book. */
  pickBook: (onSelect: (book: GetBookListBean) => void) => Promise<void>;
  /** Asks "确定删除账单吗？"; `onConfirm` runs after the dialog has been told to close. */
  confirmDelete: (onConfirm: () => void) => Promise<void>;
  /** Closes the page with a result. */
  close: (result: unknown) => void;
  announce: () => void;
  /** The stored chat cards, which follow a saved or deleted bill. */
  cards: Pick<DatabaseHelper, 'updateBillCards' | 'deleteBillCards'>;
  now: () => Date;
}

export function defaultRecordDetailsDeps(
  pickDate: RecordDetailsDeps['pickDate'],
  pickBook: RecordDetailsDeps['pickBook'],
): RecordDetailsDeps {
  return {
    api: Api,
    toast: showToast,
    pickDate,
    pickCategory: () => pushNamed('/classify/select'),
    pickBook,
    confirmDelete: (onConfirm) =>
      showTipDialog(
        '确定删除账单吗？',
        (context) => {
          context.close();
          onConfirm();
        },
        '提示',
        { showWarn: true },
      ),
    close: pop,
    announce: () => AppEventBus.send(new RecordUpdateEvent()),
    cards: databaseHelper,
    now: () => new Date(),
  };
}

function logFailure(what: string): (error: unknown) => void {
  // The request layer has told the user; the page keeps what it shows.
  return (error) => console.debug(`bill details: ${what} failed`, error);
}

/**
 * One bill, its edits and its deletion. The category, book and date are written into the bill at
 * once; the amount and the remark stay in their fields until "保存". While a save or a delete is
 * on its way, further taps on "保存", "删除" and the dialog's "确认" are ignored, so a bill is
 * never saved or deleted twice by a quick second tap.
 */
export class RecordDetailsController implements Controller {
  detail = new GetBillDetailBean();
  amountText = '';
  remarkText = '';
  /** A save or delete request of this page is running. */
  busy = false;

  constructor(
    readonly billId: string,
    private readonly deps: RecordDetailsDeps,
  ) {
    makeAutoObservable<this, 'deps'>(this, { billId: false, deps: false }, { autoBind: true });
  }

  static fromArguments(
    args: RouteArguments | undefined,
    deps: RecordDetailsDeps,
  ): RecordDetailsController {
    const id = arg2string('id', args);
    if (id === undefined || id === '') throw new Error('账单详情缺少账单编号');
    return new RecordDetailsController(id, deps);
  }

  onInit(): void {
    void this.loadData().catch(logFailure('loading'));
  }

  async loadData(): Promise<void> {
    const detail = await this.deps.api.getBillDetail(this.billId);
    runInAction(() => {
      this.detail = detail;
      this.amountText = amountFieldText(detail.price);
      this.remarkText = detail.billDesc ?? '';
    });
  }

  setAmountText(text: string): void {
    this.amountText = text;
  }

  setRemarkText(text: string): void {
    this.remarkText = text;
  }

  /** The bill changed as a whole record, so the parts drawn from it redraw. */
  private edit(change: (bill: GetBillDetailBean) => void): void {
    const next = GetBillDetailBean.fromJson(this.detail.toJson());
    change(next);
    this.detail = next;
  }

  async chooseDate(): Promise<void> {
    const picked = await this.deps.pickDate();
    if (!picked) return;
    if (isFutureDay(picked, this.deps.now())) {
      this.deps.toast(TOAST_FUTURE_DATE);
      return;
    }
    this.edit((bill) => {
      bill.createTime = dateText(dayjs(picked));
    });
  }

  async chooseClassify(): Promise<void> {
    this.selectClassify(await this.deps.pickCategory());
  }

  /**
   * Applies the category picker's answer. The picker offers expense categories, and the server
   * files a bill under an expense category as an expense, so the kind shown follows at once.
   */
  selectClassify(value: unknown): void {
    if (!(value instanceof GetCategoryListBean)) return;
    this.edit((bill) => {
      bill.cateIconUrl = value.iconUrl;
      bill.cateId = value.cateId;
      bill.cateName = value.name;
      if (bill.price !== undefined) bill.price = -Math.abs(bill.price);
    });
  }

  chooseBook(): Promise<void> {
    return this.deps.pickBook((book) => {
      runInAction(() =>
        this.edit((bill) => {
          bill.bookName = book.bookName;
          bill.bookId = book.bookId ?? '';
        }),
      );
    });
  }

  async save(): Promise<void> {
    if (this.busy) return;
    const amount = this.amountText;
    const remark = this.remarkText;
    if (amount === '') {
      this.deps.toast(TOAST_NO_AMOUNT);
      return;
    }
    if (remark === '') {
      this.deps.toast(TOAST_NO_REMARK);
      return;
    }
    const bill = this.detail;
    this.busy = true;
    try {
      await this.deps.api.updateBill(
        this.billId,
        amount,
        remark,
        bill.createTime ?? '',
        bill.bookId ?? '',
        bill.cateId ?? '',
      );
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
    this.deps.toast(TOAST_SAVED);
    this.deps.announce();
    const saved = GetBillDetailBean.fromJson(bill.toJson());
    saved.billDesc = remark;
    saved.billId ??= this.billId;
    runInAction(() => {
      this.detail = saved;
    });
    void this.deps.cards
      .updateBillCards(savedBillCard(saved, amount))
      .catch(logFailure('updating the chat cards'));
    this.deps.close([saved, amount]);
  }

  delete(): Promise<void> {
    if (this.busy) return Promise.resolve();
    return this.deps.confirmDelete(() => void this.deleteBill().catch(logFailure('deleting')));
  }

  async deleteBill(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.deps.api.deleteBill(this.billId);
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
    this.deps.toast(TOAST_DELETED);
    this.deps.announce();
    void this.deps.cards.deleteBillCards(this.billId).catch(logFailure('removing the chat cards'));
    this.deps.close(this.billId);
  }
}
