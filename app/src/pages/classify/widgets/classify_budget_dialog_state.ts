import { CateType } from '@nuta/contract';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { GetCategoryListBean } from '../../../models/get_category_list_bean';
import { Api } from '../../../network/apis/api';
import { wholeYuan } from '../../../utils/input_formatters/number_input_formatter';
import { showToast } from '../../../widgets/notice';

/** The category budget dialog: which expense category, and how much. */
export class ClassifyBudgetDialogState {
  /** Absent until the list has come, and when the user has no expense category at all. */
  chosen: GetCategoryListBean | undefined = undefined;
  /** True once the category list has come, so the row can say that there is none. */
  loaded = false;
  amount = '';

  constructor() {
    makeAutoObservable(this, { chosen: observableRef });
  }

  /** Starts on the first expense category the server lists. */
  async load(): Promise<void> {
    const categories = await Api.getCategoryList(CateType.expense);
    runInAction(() => {
      this.chosen ??= categories[0];
      this.loaded = true;
    });
  }

  /** The picker's answer: only a category counts; leaving it some other way changes nothing. */
  choose(result: unknown): void {
    if (result instanceof GetCategoryListBean) this.chosen = result;
  }

  setAmount(text: string): void {
    this.amount = text;
  }

  /**
   * Stores the whole yuan of the amount as the chosen category's budget (0 takes it off the
   * budget list). Answers false, after telling the user, when there is nothing to store.
   */
  async submit(): Promise<boolean> {
    const budget = wholeYuan(this.amount);
    if (budget === undefined) {
      showToast('请输入金额');
      return false;
    }
    const category = this.chosen;
    if (!category?.cateId) {
      // With no expense category at all there is nothing to choose: say what is missing.
      showToast(this.loaded ? '暂无支出分类，请先添加分类' : '请选择分类');
      return false;
    }
    await Api.updateCategory(
      category.cateId,
      category.name ?? '',
      category.iconUrl ?? '',
      CateType.expense,
      budget,
    );
    return true;
  }
}
