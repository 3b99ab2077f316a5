/*
 * Holds the choices for a bill export and carries the export out. The pickers and setters change
 * range, book and format; exportBills checks the range, asks the server for the file and passes it
 * to handOver, which decodes and saves it. The busy flag covers that whole run, saving included.
 */
import type { ExportFormat } from '@nuta/contract';
import dayjs, { type Dayjs } from 'dayjs';
import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { dateText } from '../../common/ext/data_ext';
import type { ExportFileBean } from '../../models/export_file_bean';
import type { GetBookListBean } from '../../models/get_book_list_bean';
import { Api } from '../../network/apis/api';
import { base64ToBlob } from '../../platform/documents/base64';
import { showToast } from '../../widgets/notice';
import type { TransferDeps } from './transfer_deps';
import { defaultExportRange, exportRangeProblem, userMessage } from './transfer_rules';

/** The bills of a date range, of one book or all, as an XLSX or CSV file handed to the user. */
export class BillExport {
  start: Dayjs;
  end: Dayjs;
  /** The one book to export; undefined for all books. */
  book: GetBookListBean | undefined = undefined;
  format: ExportFormat = 'xlsx';
  busy = false;

  constructor(
    private readonly deps: TransferDeps,
    now: Dayjs = dayjs(),
  ) {
    // Set before makeAutoObservable, which works on fields the instance already has. For
    // 2026-06-15 the default range is 2026-01-01 to 2026-06-15.
    ({ start: this.start, end: this.end } = defaultExportRange(now));
    // observableRef tracks only the replacement of a value, which is enough because dates and book
    // are swapped whole. The private deps must be named as a type argument to be listed here.
    makeAutoObservable<this, 'deps'>(this, {
      deps: false,
      start: observableRef,
      end: observableRef,
      book: observableRef,
    });
  }

  async pickStart(): Promise<void> {
    // A picker closed without a choice keeps the old date. A start after the end is accepted for
    // now; the order is checked in exportBills, so both dates can be changed in either order.
    const picked = await this.deps.pickDate(this.start);
    if (picked) runInAction(() => (this.start = picked));
  }

  async pickEnd(): Promise<void> {
    const picked = await this.deps.pickDate(this.end);
    if (picked) runInAction(() => (this.end = picked));
  }

  useAllBooks(): void {
    this.book = undefined;
  }

  async chooseBook(): Promise<void> {
    // Closing the dialog without a choice keeps the former book; only useAllBooks goes back to
    // all.
    const book = await this.deps.chooseBook();
    if (book) runInAction(() => (this.book = book));
  }

  setFormat(format: ExportFormat): void {
    this.format = format;
  }

  /** Asks the server for the file and hands it over; says how many bills it holds. */
  async exportBills(): Promise<void> {
    if (this.busy) return;
    const problem = exportRangeProblem(this.start, this.end);
    if (problem) {
      showToast(problem);
      return;
    }
    // Set before the first await, so a second tap cannot slip in between the check above and this
    // line.
    this.busy = true;
    try {
      const file = await Api.exportBills(
        this.book?.bookId ?? null,
        dateText(this.start),
        dateText(this.end),
        this.format,
      ).catch((error: unknown) => {
        // The request layer has shown its message.
        console.debug('bill export: the server refused', error);
        // Turns the refusal into an undefined file: nothing is handed over, and no second message
        // follows.
        return undefined;
      });
      // Awaited so that busy stays true until the file is saved or the saving has failed.
      if (file) await this.handOver(file);
    } finally {
      runInAction(() => (this.busy = false));
    }
  }

  private async handOver(file: ExportFileBean): Promise<void> {
    // Comes before the content check, because an answer without bills may carry no file and would
    // otherwise be reported as a failed export.
    if (!file.billCount) {
      showToast('所选时间内没有账单');
      return;
    }
    if (!file.contentBase64 || !file.fileName) {
      showToast('导出失败，请重试');
      return;
    }
    try {
      // Inside the try, so content that cannot be decoded is reported in the same way as a failed
      // save.
      const data = base64ToBlob(file.contentBase64, file.mimeType ?? '');
      await this.deps.saveFile({ name: file.fileName, data });
    } catch (error) {
      console.debug('bill export: handing the file over failed', error);
      showToast(userMessage(error, '导出的文件保存失败，请重试'));
      return;
    }
    showToast(`已导出 ${String(file.billCount)} 笔账单`);
  }
}
