/*
 * Runs statement import and bill export against a scripted answer server, with an in-memory file
 * picker and saver. The controller helper builds dependencies that read picker, saver, dates and
 * book when called, so a test can still change them afterwards. Import tests follow the step from
 * choose to preview to done and compare the request paths; export tests compare the request, the
 * saved files and the last toast. Good answers for upload and preview are set before each test and
 * overridden where a refusal is needed.
 */
import dayjs, { type Dayjs } from 'dayjs';
import { configure } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startAnswerApi } from '../../../test/answer_api';
import { GetBookListBean } from '../../models/get_book_list_bean';
import { MemoryDocumentPicker } from '../../platform/document_picker/memory';
import { MemoryFileSaver } from '../../platform/file_saver/memory';
import { AppEventBus } from '../../utils/event_bus/app_event_bus';
import { showToast } from '../../widgets/notice';
import { BillTransferController } from './bill_transfer_controller';
import type { TransferDeps } from './transfer_deps';

// The toasts are spies because several failures show only in the message given to the user.
vi.mock('../../widgets/notice', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
}));
// With a factory given, the real dialog modules are not loaded; dates and books come from the deps
// in controller() instead.
vi.mock('../../widgets/dialogs/date_time_dialog', () => ({ showDateTimeDialog: vi.fn() }));
vi.mock('../home/widgets/my_account_dialog', () => ({ showMyAccountDialog: vi.fn() }));

configure({ enforceActions: 'always' });

const server = startAnswerApi('token-transfer');

const TRAVEL = GetBookListBean.fromJson({ book_id: 'b-travel', book_name: '旅行账本' });
const STATEMENT_URL = 'https://files.test/statement/s1.csv';
/**
 * The counts fit together: 12 rows less 2 skipped and 1 duplicate leave 9 to book.
 */
const PREVIEW = {
  source: 'wechat',
  source_name: '微信支付',
  row_count: 12,
  book_count: 9,
  duplicate_count: 1,
  skipped: [{ reason: '不计收支', count: 2 }],
  by_kind: [{ cate_type: 2, count: 8, amount: 120.5 }],
  by_category: [{ cate_type: 2, name: '餐饮', count: 8, amount: 120.5 }],
  first_rows: [{ date: '2026-03-01', cate_type: 2, category: '餐饮', price: -12.5, desc: '面' }],
  first_date: '2026-03-01',
  last_date: '2026-03-31',
};

let picker: MemoryDocumentPicker;
let saver: MemoryFileSaver;
/**
 * Handed out one per call; an empty list gives undefined, just like a picker closed without a
 * choice.
 */
let pickedDates: (Dayjs | undefined)[];
let chosenBook: GetBookListBean | undefined;

/**
 * The fixed day makes the default export range predictable: it ends on 2026-06-15.
 */
function controller(now = dayjs('2026-06-15')): BillTransferController {
  const deps: TransferDeps = {
    pickStatement: () => picker.pick({ extensions: ['.csv'], mimeTypes: ['text/csv'] }),
    chooseBook: () => Promise.resolve(chosenBook),
    pickDate: () => Promise.resolve(pickedDates.shift()),
    saveFile: (file) => saver.save(file),
  };
  return new BillTransferController(deps, now);
}

/**
 * A function, so each use gets a File of its own.
 */
const statement = () => new File(['交易时间,金额'], '微信支付账单.csv', { type: 'text/csv' });
const paths = () => server.requests.map((r) => r.path);

beforeEach(() => {
  // Forgets the toasts of earlier tests, which would otherwise count in the checks on showToast.
  vi.clearAllMocks();
  server.reset();
  picker = new MemoryDocumentPicker();
  saver = new MemoryFileSaver();
  pickedDates = [];
  chosenBook = undefined;
  // The address given here is what the importer must pass on to the preview and the booking.
  server.answer('/upload', { code: 0, url_list: [STATEMENT_URL] });
  server.answer('/import_preview', { code: 0, preview: PREVIEW });
});

describe('importing a statement', () => {
  it('uploads the chosen statement, previews it, and books it into the chosen book once', async () => {
    server.answer('/import_confirm', {
      code: 0,
      imported_count: 9,
      skipped_count: 3,
      duplicate_count: 1,
    });
    const events = vi.spyOn(AppEventBus, 'send');
    const { importer } = controller();
    picker.next = statement();
    await importer.chooseFile();

    const upload = server.requests[0];
    expect(upload?.path).toBe('/upload');
    // The multipart body is read as UTF-8 so that the Chinese file name can be matched as text.
    const form = upload?.body.toString('utf8') ?? '';
    // In multipart form data an empty line separates a field's header from its value, hence the
    // two line ends in a row.
    expect(form).toMatch(/name="file_type"\r\n\r\nstatement/);
    expect(form).toContain('filename="微信支付账单.csv"');
    expect(server.requests[1]?.json).toMatchObject({ file_url: STATEMENT_URL });
    expect(importer.step).toBe('preview');
    expect(importer.preview?.bookCount).toBe(9);
    expect(importer.fileName).toBe('微信支付账单.csv');

    // Set only after the preview: chooseBook reads the variable when it is called.
    chosenBook = TRAVEL;
    await importer.chooseBook();
    await importer.confirm();
    expect(server.requests[2]?.json).toMatchObject({
      file_url: STATEMENT_URL,
      book_id: 'b-travel',
    });
    expect(importer.step).toBe('done');
    expect(importer.result?.importedCount).toBe(9);
    // The booking is announced on the event bus once, not once for each of the 9 bills.
    expect(events).toHaveBeenCalledOnce();

    // Confirming again books nothing twice.
    await importer.confirm();
    expect(paths()).toEqual(['/upload', '/import_preview', '/import_confirm']);
  });

  it('does nothing more on a second tap while the statement is still being read', async () => {
    const { importer } = controller();
    // Holds back the upload's answer until open() is called, which keeps the first choice
    // unfinished for as long as the test needs.
    const open = server.hold('/upload');
    picker.next = statement();
    const first = importer.chooseFile();
    // Waits until the upload has reached the server, so the second tap surely falls into the
    // middle of the first run.
    await server.received(1);
    expect(importer.busy).toBe(true);
    // A second file is ready on purpose: only the busy check can then keep it from being read.
    picker.next = statement();
    await importer.chooseFile();
    open();
    await first;
    // One opening shows that the second call stopped before the picker, not merely before the
    // upload.
    expect(picker.openings).toHaveLength(1);
    expect(paths()).toEqual(['/upload', '/import_preview']);
    expect(importer.busy).toBe(false);
  });

  // The columns are the case, its arrangement, the expected step and the paths sent. The last one
  // shows how far the import got before it stopped.
  it.each([
    ['the picker closed without a choice', () => undefined, 'choose', []],
    [
      'a statement the server cannot read',
      () => server.answer('/import_preview', { code: 40040, message: '无法识别的账单文件' }),
      'choose',
      ['/upload', '/import_preview'],
    ],
    [
      'an upload refused',
      () => server.answer('/upload', { code: 40013, message: '文件太大' }),
      'choose',
      ['/upload'],
    ],
  ])('stays on choosing after %s, with nothing booked', async (_name, arrange, step, sent) => {
    arrange();
    const { importer } = controller();
    // An empty path list marks the case of the closed picker, so no file is laid ready for it.
    if (sent.length) picker.next = statement();
    await importer.chooseFile();
    expect(importer.step).toBe(step);
    expect(importer.preview).toBeUndefined();
    expect(paths()).toEqual(sent);
    expect(importer.busy).toBe(false);
  });

  it('tells an upload that answered no address', async () => {
    // The upload counts as a success by its code but gives no address, so there is nothing to
    // preview and the importer has to report it itself.
    server.answer('/upload', { code: 0, url_list: [] });
    const { importer } = controller();
    picker.next = statement();
    await importer.chooseFile();
    expect(showToast).toHaveBeenCalledWith('账单上传失败，请重试');
    expect(importer.step).toBe('choose');
    expect(paths()).toEqual(['/upload']);
  });

  it('tells the picker’s own failure', async () => {
    // The picker's own text reaches the user, and the import ends before any request.
    picker.failure = new Error('无法打开文件选择');
    await controller().importer.chooseFile();
    expect(showToast).toHaveBeenCalledWith('无法打开文件选择');
    expect(paths()).toEqual([]);
  });

  it('does not confirm a statement with nothing to book', async () => {
    // Differs from the usual preview only in the number of bills to book.
    server.answer('/import_preview', { code: 0, preview: { ...PREVIEW, book_count: 0 } });
    const { importer } = controller();
    picker.next = statement();
    await importer.chooseFile();
    expect(importer.canConfirm).toBe(false);
    // Called in spite of canConfirm being false, to show that confirm itself refuses and not just
    // a disabled button.
    await importer.confirm();
    expect(paths()).toEqual(['/upload', '/import_preview']);
  });

  it('keeps the preview when the booking is refused, so it can be confirmed again', async () => {
    server.answer('/import_confirm', { code: 40041, message: '导入失败，未记入任何账单' });
    const { importer } = controller();
    chosenBook = TRAVEL;
    // The book is chosen before the file here, the other way round from the first import test.
    await importer.chooseBook();
    picker.next = statement();
    await importer.chooseFile();
    await importer.confirm();
    expect(importer.step).toBe('preview');
    expect(importer.canConfirm).toBe(true);
  });
});

describe('exporting bills', () => {
  // The CSV text as base64, the form in which the server's answer carries a file.
  const content = Buffer.from('日期,类型\n2026-03-01,支出\n').toString('base64');

  it('asks for the range, book and format chosen and saves the file under its name', async () => {
    server.answer('/export_bills', {
      code: 0,
      file_name: 'Nuta记账_2026-03-01_2026-06-15.csv',
      mime_type: 'text/csv',
      content_base64: content,
      bill_count: 1,
    });
    const { exporter } = controller();
    // Only the start is picked; the end keeps its default, which is the day passed as now.
    pickedDates = [dayjs('2026-03-01')];
    await exporter.pickStart();
    chosenBook = TRAVEL;
    await exporter.chooseBook();
    exporter.setFormat('csv');
    await exporter.exportBills();

    // Token and base are not among the export's own choices, so they are taken out. The rest is
    // compared exactly, and an extra field would fail the test.
    const { token: _t, base: _b, ...body } = server.requests[0]?.json ?? {};
    expect(body).toEqual({
      book_id: 'b-travel',
      start_date: '2026-03-01',
      end_date: '2026-06-15',
      format: 'csv',
    });
    expect(saver.saved.map((f) => f.name)).toEqual(['Nuta记账_2026-03-01_2026-06-15.csv']);
    // Reading the text back shows that the base64 content was decoded before saving, Chinese
    // characters included.
    await expect(saver.saved[0]?.data.text()).resolves.toBe('日期,类型\n2026-03-01,支出\n');
    expect(showToast).toHaveBeenLastCalledWith('已导出 1 笔账单');
  });

  it('exports all books of this year by default', async () => {
    // An answer without bills is enough, since this test looks only at the request.
    server.answer('/export_bills', { code: 0, bill_count: 0 });
    const { exporter } = controller();
    // Leaves the book undefined, which goes out as null for all books.
    exporter.useAllBooks();
    await exporter.exportBills();
    expect(server.requests[0]?.json).toMatchObject({
      book_id: null,
      start_date: '2026-01-01',
      end_date: '2026-06-15',
      format: 'xlsx',
    });
  });

  // The last column counts the requests: 0 means the range check stopped the export before the
  // server was asked, 1 that it went wrong afterwards.
  it.each([
    [
      'a range that ends before it starts',
      () => void pickedDates.push(dayjs('2026-07-01')),
      '开始日期不能晚于结束日期',
      0,
    ],
    [
      'a range without bills',
      () => server.answer('/export_bills', { code: 0, bill_count: 0, content_base64: '' }),
      '所选时间内没有账单',
      1,
    ],
    [
      'a file that cannot be saved',
      () => {
        server.answer('/export_bills', {
          code: 0,
          file_name: 'a.xlsx',
          content_base64: content,
          bill_count: 3,
        });
        // The saver's own message is expected in the toast, not the general text that handOver has
        // as a fallback.
        saver.failure = new Error('文件保存失败，请检查手机存储空间');
      },
      '文件保存失败，请检查手机存储空间',
      1,
    ],
  ])('saves nothing for %s and says why', async (_name, arrange, message, requests) => {
    arrange();
    const { exporter } = controller();
    // Only the first case queues a date: 2026-07-01 lies after the default end 2026-06-15.
    if (pickedDates.length) await exporter.pickStart();
    await exporter.exportBills();
    expect(server.requests).toHaveLength(requests);
    expect(saver.saved).toEqual([]);
    expect(showToast).toHaveBeenLastCalledWith(message);
    // Holds for the early return, where busy was never set, as well as for the later failures,
    // where the finally block clears it.
    expect(exporter.busy).toBe(false);
  });
});
