/*
 * Loads the expense categories, remembers the one tapped and closes the page with it as the
 * result. onInit starts the load, choose records a tap, and submit either passes the choice to
 * close or asks for one. Server, toast and navigation are reached only through the injected deps,
 * so they can be replaced.
 */
import { CateType } from '@nuta/contract';
import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../common/z_binding';
import { GetCategoryListBean } from '../../models/get_category_list_bean';
import { Api } from '../../network/apis/api';
import { pop } from '../../route/route_ext';
import { showToast } from '../../widgets/notice';

export const TOAST_CHOOSE = '请选择分类';

export interface ClassifySelectDeps {
  api: Pick<typeof Api, 'getCategoryList'>;
  toast: (text: string) => void;
  close: (result: unknown) => void;
}

export const defaultClassifySelectDeps: ClassifySelectDeps = {
  api: Api,
  toast: showToast,
  close: pop,
};

/** Picks one expense category, whichever page asks, and hands it back. */
export class ClassifySelectController implements Controller {
  categories: GetCategoryListBean[] = [];
  /**
   * A blank bean stands for no choice: submit tests its cateId, not the object.
   */
  chosen = new GetCategoryListBean();

  constructor(private readonly deps: ClassifySelectDeps = defaultClassifySelectDeps) {
    // autoBind lets the page pass submit as a bare callback without losing this.
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {
    void this.loadData().catch((error: unknown) => {
      console.debug('category picker: loading failed', error);
    });
  }

  async loadData(): Promise<void> {
    const list = await this.deps.api.getCategoryList(CateType.expense);
    // Code after an await no longer runs inside the action, so the assignment needs its own.
    runInAction(() => {
      this.categories = list;
    });
  }

  choose(category: GetCategoryListBean): void {
    this.chosen = category;
  }

  submit(): void {
    if (this.chosen.cateId === undefined) {
      this.deps.toast(TOAST_CHOOSE);
      return;
    }
    this.deps.close(this.chosen);
  }
}
