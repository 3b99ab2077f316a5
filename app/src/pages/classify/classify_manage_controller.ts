import { CategoryOrigin, CateType, type CateTypeValue } from '@nuta/contract';
import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '../../common/z_binding';
import type { GetCategoryListBean } from '../../models/get_category_list_bean';
import { Api } from '../../network/apis/api';
import { pushNamed } from '../../route/route_ext';
import { showTipDialog } from '../../widgets/dialogs/tip_dialog';

/** Built-in categories cannot be changed or deleted. */
export function isBuiltIn(category: GetCategoryListBean): boolean {
  return category.type === CategoryOrigin.builtIn;
}

export interface ClassifyManageDeps {
  api: Pick<typeof Api, 'getCategoryList' | 'deleteCategory'>;
  /** Opens the edit page; answers what it closed with. */
  openEdit: (args: { cateType: CateTypeValue; data?: GetCategoryListBean }) => Promise<unknown>;
  /** Shows the "注意" dialog; `onConfirm` runs after it was told to close. */
  confirmDelete: (onConfirm: () => void) => Promise<void>;
}

export const defaultClassifyManageDeps: ClassifyManageDeps = {
  api: Api,
  openEdit: (args) => pushNamed('/classify/edit', args),
  confirmDelete: (onConfirm) =>
    showTipDialog(
      '删除分类的同时会删除该类别下的所有账单',
      (context) => {
        context.close();
        onConfirm();
      },
      '注意',
      { showWarn: true },
    ),
};

function logFailure(what: string): (error: unknown) => void {
  // The request layer has told the user; the lists stay as they were.
  return (error) => console.debug(`categories: ${what} failed`, error);
}

/** The two category lists, the kind shown and edit mode, with adding, changing and deleting. */
export class ClassifyManageController implements Controller {
  selectedKind: CateTypeValue = CateType.expense;
  expense: GetCategoryListBean[] = [];
  income: GetCategoryListBean[] = [];
  editMode = false;

  constructor(private readonly deps: ClassifyManageDeps = defaultClassifyManageDeps) {
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true });
  }

  onInit(): void {
    void this.loadData();
  }

  get shown(): GetCategoryListBean[] {
    return this.selectedKind === CateType.expense ? this.expense : this.income;
  }

  /** Asks for both lists at once; each answer replaces its own list when it comes. */
  loadData(): Promise<void> {
    const load = (kind: CateTypeValue) =>
      this.deps.api.getCategoryList(kind).then((list) =>
        runInAction(() => {
          if (kind === CateType.expense) this.expense = list;
          else this.income = list;
        }),
      );
    return Promise.all([
      load(CateType.expense).catch(logFailure('loading the expense list')),
      load(CateType.income).catch(logFailure('loading the income list')),
    ]).then(() => undefined);
  }

  selectKind(kind: CateTypeValue): void {
    this.selectedKind = kind;
  }

  toggleEditMode(): void {
    this.editMode = !this.editMode;
  }

  async add(): Promise<void> {
    const result = await this.deps.openEdit({ cateType: this.selectedKind });
    if (result === 'success') await this.loadData();
  }

  async open(category: GetCategoryListBean): Promise<void> {
    if (isBuiltIn(category)) return;
    const result = await this.deps.openEdit({ cateType: this.selectedKind, data: category });
    if (result === 'success') await this.loadData();
  }

  askDelete(category: GetCategoryListBean): Promise<void> {
    return this.deps.confirmDelete(
      () => void this.deleteClassify(category).catch(logFailure('deleting')),
    );
  }

  async deleteClassify(category: GetCategoryListBean): Promise<void> {
    await this.deps.api.deleteCategory(category.cateId ?? '');
    await this.loadData();
  }
}
