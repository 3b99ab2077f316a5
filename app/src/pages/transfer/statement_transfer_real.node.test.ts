/*
 * Runs the transfer controller against a started server, with only the device side held in memory.
 * A sample statement goes through upload, preview, confirmation and export, and a file that is no
 * statement is refused. Both tests share the server, the signed-in account, the picker and the
 * saver, so what the first one books is still there for the second.
 */
import dayjs from 'dayjs';
import { configure } from 'mobx';
import ExcelJS from 'exceljs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { alipayCsv, alipayRows } from '../../../../server/test/statements/make_samples';
import { RealServer } from '../../../test/real_server';
import { signInForReal } from '../../../test/real_sign_in';
import { startMemoryDevice } from '../../../test/memory_device';
import { HttpHelper } from '../../network/http_helper';
import { MemoryDocumentPicker } from '../../platform/document_picker/memory';
import { MemoryFileSaver } from '../../platform/file_saver/memory';
import { showToast } from '../../widgets/notice';
import { BillTransferController } from './bill_transfer_controller';

// Toasts are recorded instead of drawn, which lets the last test read the message the user would
// have seen.
vi.mock('../../widgets/notice', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
}));
vi.mock('../../widgets/dialogs/date_time_dialog', () => ({ showDateTimeDialog: vi.fn() }));
vi.mock('../home/widgets/my_account_dialog', () => ({ showMyAccountDialog: vi.fn() }));

// MobX now warns when an observable changes outside an action. Code after an `await` no longer
// runs in the method's action, so it needs `runInAction`.
configure({ enforceActions: 'always' });

const server = new RealServer();
const picker = new MemoryDocumentPicker();
const saver = new MemoryFileSaver();

// The server starts first because the HTTP client is built from its `baseURL`.
beforeAll(async () => {
  await server.start();
  await startMemoryDevice({ deviceId: 'device-transfer-1' });
  HttpHelper.useInstance(new HttpHelper({ baseURL: server.baseURL, timeout: 10_000 }));
  await signInForReal(server, '小账');
}, 60_000);
afterAll(() => server.stop());

/**
 * Fresh import and export state on each call, over the same picker and saver.
 */
function controller(): BillTransferController {
  return new BillTransferController(
    {
      pickStatement: () => picker.pick({ extensions: ['.csv'], mimeTypes: ['text/csv'] }),
      // Undefined means the chooser was closed, so the importer keeps the current book it started
      // with.
      chooseBook: () => Promise.resolve(undefined),
      pickDate: () => Promise.resolve(undefined),
      saveFile: (file) => saver.save(file),
    },
    // The samples' days, all of them in the export's default range of this year.
    dayjs('2026-12-31'),
  );
}

/**
 * The sample marks its bookable rows with a `book` key; the expected counts below all derive from
 * them.
 */
const bookedRows = alipayRows().filter((row) => 'book' in row.expect);

describe('a statement through the real server', () => {
  it('books the Alipay sample into the current book once, and exports it back', async () => {
    const first = controller();
    picker.next = new File([new Uint8Array(alipayCsv())], '支付宝交易明细.csv');
    // `chooseFile` logs a refused upload rather than rejecting, so the preview has to be checked
    // to know that it worked.
    await first.importer.chooseFile();
    expect(first.importer.preview?.bookCount).toBe(bookedRows.length);
    await first.importer.confirm();
    expect(first.importer.result?.importedCount).toBe(bookedRows.length);

    // The same statement again: nothing new to book.
    const again = controller();
    picker.next = new File([new Uint8Array(alipayCsv())], '支付宝交易明细.csv');
    await again.importer.chooseFile();
    // A new controller remembers nothing of the first import, so the duplicates can only have been
    // recognised by the server.
    expect(again.importer.preview?.bookCount).toBe(0);
    expect(again.importer.preview?.duplicateCount).toBe(bookedRows.length);
    expect(again.importer.canConfirm).toBe(false);

    await first.exporter.exportBills();
    const [file] = saver.saved;
    expect(file?.name).toMatch(/\.xlsx$/);
    const workbook = new ExcelJS.Workbook();
    if (!file) throw new Error('nothing saved');
    await workbook.xlsx.load(await file.data.arrayBuffer());
    // One row more than the bills. Anything booked by the second preview would show up here as
    // extra rows.
    expect(workbook.worksheets[0]?.rowCount).toBe(bookedRows.length + 1);
  });

  it('books nothing from a file that is not a statement and tells the server’s reason', async () => {
    const { importer } = controller();
    picker.next = new File(['这不是账单'], 'notes.csv');
    await importer.chooseFile();
    // The step moves on only after a preview has been read, so a refusal leaves it unchanged.
    expect(importer.step).toBe('choose');
    expect(vi.mocked(showToast).mock.calls.at(-1)?.[0]).toMatch(/账单/);
  });
});
