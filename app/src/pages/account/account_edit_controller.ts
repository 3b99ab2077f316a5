import { BookType } from '@nuta/contract';
import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { arg2obj } from '../../common/global_key';
import { GlobalConfig } from '../../common/global_config';
import type { Controller } from '../../common/z_binding';
import type { BookIcon } from '../../models/book_icon';
import type { GetBookListBean } from '../../models/get_book_list_bean';
import { Api } from '../../network/apis/api';
import type { RouteArguments } from '../../route/route_entry';
import { pop } from '../../route/route_ext';
import { AppEventBus } from '../../utils/event_bus/app_event_bus';
import { RecordUpdateEvent } from '../../utils/event_bus/events';
import { UserUtils } from '../../utils/user_utils';
import { showToast } from '../../widgets/notice';

/** The longest name a book may have. */
export const BOOK_NAME_MAX = 10;

/** The book edit page: a new book, or the name, icon, bills and deletion of an existing one. */
export class AccountEditController implements Controller {
  name: string;
  icons: BookIcon[] = [];
  /** The chosen icon's address; absent until one is chosen. */
  chosenIcon: string | undefined = undefined;

  constructor(readonly book: GetBookListBean | undefined) {
    this.name = book?.bookName ?? '';
    makeAutoObservable(this, { book: false, icons: observableShallow });
  }

  static fromArguments(args: RouteArguments | undefined): AccountEditController {
    return new AccountEditController(arg2obj<GetBookListBean>('data', args));
  }

  /** An existing book other than the default one. */
  get canDelete(): boolean {
    return this.book !== undefined && this.book.bookType !== BookType.default;
  }

  /** An existing book: its bills can be listed and cleared. */
  get isExisting(): boolean {
    return this.book?.bookId !== undefined;
  }

  onInit(): void {
    this.loadIcons().catch((error: unknown) => {
      console.debug('book editor: loading the icons failed', error);
    });
  }

  setName(text: string): void {
    this.name = [...text].slice(0, BOOK_NAME_MAX).join('');
  }

  chooseIcon(url: string | undefined): void {
    this.chosenIcon = url;
  }

  /** The icon choices; the book's own icon starts chosen when it is among them. */
  async loadIcons(): Promise<void> {
    const icons = await Api.getAllBookIcons();
    runInAction(() => {
      this.icons.push(...icons);
      const own = this.book?.bookIconUrl;
      const found = own === undefined ? undefined : icons.find((icon) => icon.iconUrl === own);
      if (found) this.chosenIcon = found.iconUrl;
    });
  }

  /** Adds the book or saves its name and icon, then closes the page with "success". */
  async submit(): Promise<void> {
    const icon = this.chosenIcon;
    if (this.name === '') return showToast('请输入账本名称');
    if (!icon) return showToast('请输入账本图标');
    const bookId = this.book?.bookId;
    if (bookId === undefined) await Api.addBook(this.name, icon);
    else await Api.updateBook(bookId, this.name, icon);
    pop('success');
  }

  /** Deletes every bill of the book; the page stays open. */
  async clearAll(): Promise<void> {
    await Api.deleteAllBillsByBookId(this.book?.bookId ?? '');
    AppEventBus.send(new RecordUpdateEvent());
    showToast('清帐完成');
  }

  /**
   * Deletes the book with its bills. When it was the book the app works on, the first of the
   * remaining books takes its place, so the chat never books into a book that is gone.
   */
  async deleteBook(): Promise<void> {
    const bookId = this.book?.bookId ?? '';
    await Api.deleteBook(bookId);
    const remaining = await Api.getBookList().catch((error: unknown) => {
      // The book is gone on the server either way; drop it from the list the app holds.
      console.debug('book editor: reloading the books failed', error);
      return GlobalConfig.bookList.filter((b) => b.bookId !== bookId);
    });
    GlobalConfig.setBookList(remaining);
    if (remaining.length > 0) UserUtils.setBookList(remaining);
    const first = remaining[0];
    if (GlobalConfig.currBook.bookId === bookId && first) GlobalConfig.setCurrBook(first);
    AppEventBus.send(new RecordUpdateEvent());
    showToast('删除成功');
    pop('success');
  }
}
