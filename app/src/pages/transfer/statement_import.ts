import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { GlobalConfig } from '../../common/global_config';
import type { GetBookListBean } from '../../models/get_book_list_bean';
import type { ImportPreviewBean } from '../../models/import_preview_bean';
import type { ImportResultBean } from '../../models/import_result_bean';
import { Api } from '../../network/apis/api';
import { AppEventBus } from '../../utils/event_bus/app_event_bus';
import { RecordUpdateEvent } from '../../utils/event_bus/events';
import { showToast } from '../../widgets/notice';
import type { TransferDeps } from './transfer_deps';
import { userMessage } from './transfer_rules';

/** Where the import stands: a file to choose, a preview to confirm, or the booked result. */
export type ImportStep = 'choose' | 'preview' | 'done';

function reported(error: unknown): void {
  // The request layer has shown its message; the page keeps what it showed.
  console.debug('statement import: the server refused', error);
}

/**
 * A statement's way into a book: chosen, uploaded and read into a preview, then booked into
 * the chosen book on confirmation. Taps while a step runs do nothing.
 */
export class StatementImport {
  step: ImportStep = 'choose';
  busy = false;
  fileName = '';
  preview: ImportPreviewBean | undefined = undefined;
  result: ImportResultBean | undefined = undefined;
  /** The book to import into; the book the chat books into until the user picks another. */
  book: GetBookListBean = GlobalConfig.currBook;
  /** The uploaded statement's address, which the confirmation names again. */
  private fileUrl = '';

  constructor(private readonly deps: TransferDeps) {
    makeAutoObservable<this, 'deps' | 'fileUrl'>(this, {
      deps: false,
      fileUrl: false,
      preview: observableRef,
      result: observableRef,
      book: observableRef,
    });
  }

  get canConfirm(): boolean {
    return this.step === 'preview' && !this.busy && (this.preview?.bookCount ?? 0) > 0;
  }

  /** Asks for a statement, uploads it and shows what it would book; nothing is booked yet. */
  async chooseFile(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const file = await this.deps.pickStatement().catch((error: unknown) => {
        console.debug('statement import: the picker failed', error);
        showToast(userMessage(error, '无法打开文件选择'));
        return undefined;
      });
      if (!file) return;
      const read = await this.read(file).catch(reported);
      if (!read) return;
      runInAction(() => {
        this.fileName = file.name;
        this.fileUrl = read.url;
        this.preview = read.preview;
        this.result = undefined;
        this.step = 'preview';
      });
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  private async read(file: File): Promise<{ url: string; preview: ImportPreviewBean }> {
    const [url] = await Api.upload('statement', [file]);
    if (!url) {
      // A success without an address: nothing the request layer would have told.
      showToast('账单上传失败，请重试');
      throw new Error('upload answered no address');
    }
    return { url, preview: await Api.importPreview(url) };
  }

  async chooseBook(): Promise<void> {
    if (this.busy) return;
    const book = await this.deps.chooseBook();
    if (book) runInAction(() => (this.book = book));
  }

  /** Books the previewed rows into the chosen book and tells the app that bills changed. */
  async confirm(): Promise<void> {
    if (!this.canConfirm) return;
    const bookId = this.book.bookId;
    if (!bookId) {
      showToast('请选择要导入的账本');
      return;
    }
    this.busy = true;
    try {
      const result = await Api.importConfirm(this.fileUrl, bookId).catch(reported);
      if (!result) return;
      runInAction(() => {
        this.result = result;
        this.preview = undefined;
        this.step = 'done';
      });
      AppEventBus.send(new RecordUpdateEvent());
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  /** Back to choosing a file, for another statement. */
  restart(): void {
    if (this.busy) return;
    this.step = 'choose';
    this.preview = undefined;
    this.result = undefined;
    this.fileName = '';
    this.fileUrl = '';
  }
}
