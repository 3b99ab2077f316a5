/*
 * Holds the form for adding or changing a category and sends it to the server. The route arguments
 * fix the kind and, for a change, the category being edited; onInit then loads the icons on offer.
 * submit checks name and icon, picks the add or the update request, and closes the page with
 * 'success' only after that request has succeeded.
 */
import { CateType, type CateTypeValue } from '@nuta/contract';
import { makeAutoObservable, runInAction } from 'mobx';
import { arg2int, arg2obj } from '../../common/global_key';
import type { Controller } from '../../common/z_binding';
import { GetCategoryListBean } from '../../models/get_category_list_bean';
import { Api } from '../../network/apis/api';
import type { RouteArguments } from '../../route/route_entry';
import { pop } from '../../route/route_ext';
import { showToast } from '../../widgets/notice';
import { isBuiltIn } from './classify_manage_controller';

export const TOAST_NO_NAME = '请输入分类名称';
export const TOAST_NO_ICON = '请输入分类图标';

export interface EditClassifyDeps {
  api: Pick<typeof Api, 'getCategoryList' | 'addCategory' | 'updateCategory'>;
  toast: (text: string) => void;
  close: (result: unknown) => void;
}

export const defaultEditClassifyDeps: EditClassifyDeps = { api: Api, toast: showToast, close: pop };

/**
 * A new or an existing category: its name and an icon taken over from a built-in category of the
 * same kind. No icon is chosen when the page opens, also for an existing category.
 */
export class EditClassifyController implements Controller {
  name: string;
  icons: GetCategoryListBean[] = [];
  chosen = new GetCategoryListBean();
  /** A save request of this page is running: further taps on "保存" are ignored. */
  busy = false;

  constructor(
    readonly kind: CateTypeValue,
    readonly edited: GetCategoryListBean | undefined,
    private readonly deps: EditClassifyDeps = defaultEditClassifyDeps,
  ) {
    this.name = edited?.name ?? '';
    // kind, edited and deps are set once and never change, so they stay outside MobX tracking.
    makeAutoObservable<this, 'deps'>(
      this,
      { kind: false, edited: false, deps: false },
      { autoBind: true },
    );
  }

  static fromArguments(args: RouteArguments | undefined): EditClassifyController {
    const kind = arg2int('cateType', args);
    // The kind decides which icons are loaded and is sent with each save, so a missing or unknown
    // one stops the page here.
    if (kind !== CateType.income && kind !== CateType.expense) {
      throw new Error('分类编辑缺少分类类型');
    }
    return new EditClassifyController(kind, arg2obj<GetCategoryListBean>('data', args));
  }

  onInit(): void {
    void this.loadClassify().catch((error: unknown) => {
      console.debug('category edit: loading the icons failed', error);
    });
  }

  async loadClassify(): Promise<void> {
    const list = await this.deps.api.getCategoryList(this.kind);
    runInAction(() => {
      // Icons are appended, not replaced, so running this twice would list them twice.
      this.icons = [...this.icons, ...list.filter(isBuiltIn)];
    });
  }

  setName(name: string): void {
    this.name = name;
  }

  choose(icon: GetCategoryListBean): void {
    this.chosen = icon;
  }

  async submit(): Promise<void> {
    if (this.busy) return;
    if (this.name === '') {
      this.deps.toast(TOAST_NO_NAME);
      return;
    }
    if (this.chosen.cateId === undefined) {
      this.deps.toast(TOAST_NO_ICON);
      return;
    }
    const iconUrl = this.chosen.iconUrl ?? '';
    const edited = this.edited;
    // Set before the first await, so a second tap already finds it true.
    this.busy = true;
    try {
      // An edited category without an id, or with an empty one, is added as new. An update sends
      // the existing budget back along with the new name and icon: a budget of 300 stays 300, an
      // absent one is sent as 0.
      if (!edited?.cateId) {
        await this.deps.api.addCategory(this.name, iconUrl, this.kind);
      } else {
        await this.deps.api.updateCategory(
          edited.cateId,
          this.name,
          iconUrl,
          this.kind,
          edited.budget ?? 0,
        );
      }
    } finally {
      // Runs on failure too, so the user can try again; the error then passes to the caller and
      // the close below is skipped.
      runInAction(() => {
        this.busy = false;
      });
    }
    this.deps.close('success');
  }
}
