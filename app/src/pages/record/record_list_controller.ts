import dayjs from 'dayjs';
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { arg2string } from '../../common/global_key';
import type { Controller } from '../../common/z_binding';
import type { GetCategoryBillListBeanBillList } from '../../models/get_category_bill_list_bean_bill_list';
import { Api } from '../../network/apis/api';
import type { RouteArguments } from '../../route/route_entry';
import { pushNamed } from '../../route/route_ext';

/** All bills of one account book, page by page. */
export class RecordListController implements Controller {
  /** The number of the last page asked for. */
  page = 1;
  bills: GetCategoryBillListBeanBillList[] = [];
  /** Told to the list after every load: true when nothing more is to be pulled up. */
  noMore = false;
  /** When a load last succeeded, as hours and minutes. */
  lastUpdated: string | undefined = undefined;

  constructor(readonly bookId: string) {
    makeAutoObservable(this, { bookId: false, bills: observableShallow });
  }

  static fromArguments(args: RouteArguments | undefined): RecordListController {
    const id = arg2string('id', args);
    if (id === undefined) throw new Error('账单列表缺少账本');
    return new RecordListController(id);
  }

  onInit(): void {
    this.loadDate(false).catch((error: unknown) => {
      console.debug('book bills: loading failed', error);
    });
  }

  /**
   * Loads the next page, or page 1 again in place of all. More may follow as long as the book
   * has any bill, so a pull-up at the end of a long list just asks for the next, empty page.
   */
  async loadDate(next: boolean): Promise<void> {
    const page = next ? this.page + 1 : 1;
    this.page = page;
    let bills: GetCategoryBillListBeanBillList[];
    try {
      bills = await Api.getAllBillsByBookId(this.bookId, page);
    } catch (error) {
      // Ask for the same page again next time, rather than skip its bills for good.
      runInAction(() => {
        if (this.page === page) this.page = page - 1 || 1;
      });
      throw error;
    }
    runInAction(() => {
      if (!next) this.bills.length = 0;
      this.bills.push(...bills);
      this.noMore = this.bills.length === 0;
      this.lastUpdated = dayjs().format('HH:mm');
    });
  }

  /** Opens a bill; when it comes back changed or deleted, the list is loaded afresh. */
  async openBill(billId: string | undefined): Promise<void> {
    const result = await pushNamed('/record/details', { id: billId });
    if (result !== undefined && result !== null) await this.loadDate(false);
  }
}
