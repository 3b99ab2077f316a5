import { CateType } from '@nuta/contract';
import dayjs, { type Dayjs } from 'dayjs';
import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { monthText } from '../../common/ext/data_ext';
import { GlobalConfig } from '../../common/global_config';
import type { Controller } from '../../common/z_binding';
import { GetBudgetBean } from '../../models/get_budget_bean';
import type { GetCategoryListBean } from '../../models/get_category_list_bean';
import { StatMonthBean } from '../../models/stat_month_bean';
import { Api } from '../../network/apis/api';
import { AppEventBus } from '../../utils/event_bus/app_event_bus';
import { BudgetUpdateEvent } from '../../utils/event_bus/events';
import { FocusNodeUtils, type FocusNode } from '../../utils/focus_node_utils';
import { UserUtils } from '../../utils/user_utils';
import { wholeYuan } from '../../utils/input_formatters/number_input_formatter';
import { showToast } from '../../widgets/notice';
import { sameMonth, shiftMonth } from './budget_rules';

// A failed request has already been reported to the user; the page keeps what it showed.
function reported(what: string): (error: unknown) => void {
  return (error) => console.debug(`budget page: ${what} failed`, error);
}

/** The budget page: the month's overview, the two budget fields and the category budgets. */
export class BudgetManageController implements Controller {
  classifyList: GetCategoryListBean[] = [];
  /** The standing monthly budget being edited. */
  allBudgetText = '';
  /** This month's budget being edited. */
  currMonthText = '';
  selectedMonth: Dayjs;
  /** The month the page was opened in; the fields can only be edited for it. */
  readonly openingMonth: Dayjs;
  stat = new StatMonthBean();
  readonly allBudgetFocus: FocusNode = FocusNodeUtils.getFocusNode();
  readonly currMonthFocus: FocusNode = FocusNodeUtils.getFocusNode();

  constructor(now: Dayjs = dayjs()) {
    this.selectedMonth = now;
    this.openingMonth = now;
    makeAutoObservable(this, {
      selectedMonth: observableRef,
      stat: observableRef,
      classifyList: observableShallow,
      allBudgetFocus: false,
      currMonthFocus: false,
    });
  }

  /** Neither budget of the session is set. */
  get isEmpty(): boolean {
    const budget = GlobalConfig.budget;
    return (budget.specialBudget ?? 0) === 0 && (budget.budget ?? 0) === 0;
  }

  /** The fields and their edit icons work only in the opening month. */
  get currEnable(): boolean {
    return sameMonth(this.selectedMonth, this.openingMonth);
  }

  /** The navigator goes no later than the opening month. */
  get isLastMonth(): boolean {
    return sameMonth(this.selectedMonth, this.openingMonth);
  }

  onInit(): void {
    const month = monthText(this.selectedMonth);
    this.loadBudget(month).catch(reported('loading the budgets'));
    this.loadData(month).catch(reported('loading the month'));
    this.loadClassify().catch(reported('loading the category budgets'));
  }

  onClose(): void {
    FocusNodeUtils.dispose(this.allBudgetFocus);
    FocusNodeUtils.dispose(this.currMonthFocus);
  }

  setAllBudgetText(text: string): void {
    this.allBudgetText = text;
  }

  setCurrMonthText(text: string): void {
    this.currMonthText = text;
  }

  /** Fills both fields with the month's stored budgets, over whatever was typed. */
  async loadBudget(month: string): Promise<void> {
    const budget = await Api.getBudget(month);
    const text = (n: number | undefined) => (n ? String(n) : '');
    runInAction(() => {
      this.allBudgetText = text(budget.budget);
      this.currMonthText = text(budget.specialBudget);
    });
  }

  async loadData(month: string): Promise<void> {
    const stat = await Api.statMonth(GlobalConfig.currBook.bookId ?? '', month);
    runInAction(() => {
      this.stat = stat;
    });
  }

  /** The expense categories that have a budget, in the server's order. */
  async loadClassify({ send = false }: { send?: boolean } = {}): Promise<void> {
    const categories = await Api.getCategoryList(CateType.expense);
    runInAction(() => {
      this.classifyList = categories.filter((c) => (c.budget ?? 0) > 0);
    });
    if (send) AppEventBus.send(new BudgetUpdateEvent());
  }

  changeMonth(step: number): void {
    if (this.isLastMonth && step >= 1) return;
    this.selectedMonth = shiftMonth(this.selectedMonth, step);
    const month = monthText(this.selectedMonth);
    this.loadData(month).catch(reported('loading the month'));
    this.loadBudget(month).catch(reported('loading the budgets'));
  }

  /** Stores both fields; only a save of both says so, reloads the overview and tells the app. */
  async save(): Promise<void> {
    const all = await this.updateAllBudget(this.allBudgetText);
    const curr = await this.updateCurrMonthBudget(this.currMonthText);
    if (!all || !curr) return;
    showToast('设置成功');
    this.loadData(monthText(this.selectedMonth)).catch(reported('reloading the month'));
    AppEventBus.send(new BudgetUpdateEvent());
  }

  /** Stores the whole yuan of `text` as the standing budget; false when `text` is empty. */
  async updateAllBudget(text: string): Promise<boolean> {
    const budget = wholeYuan(text);
    if (budget === undefined) return false;
    await Api.updateBudget(budget);
    setSessionBudget({ budget });
    return true;
  }

  /** Stores the whole yuan of `text` as this month's budget; false when `text` is empty. */
  async updateCurrMonthBudget(text: string): Promise<boolean> {
    const specialBudget = wholeYuan(text);
    if (specialBudget === undefined) return false;
    await Api.updateSpecialBudget(specialBudget);
    setSessionBudget({ special_budget: specialBudget });
    return true;
  }
}

/**
 * Changes one figure of the session budget and of its cached copy. The next start shows the
 * cached copy before the server answers, and the chat's budget reminder reads it then: a stale
 * copy would remind the user of a budget just set.
 */
function setSessionBudget(change: { budget?: number; special_budget?: number }): void {
  const budget = GetBudgetBean.fromJson({ ...GlobalConfig.budget.toJson(), ...change });
  GlobalConfig.setBudget(budget);
  UserUtils.setBudget(budget);
}
