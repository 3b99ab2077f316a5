import type { Dayjs } from 'dayjs';
import type { GetBookListBean } from '../../models/get_book_list_bean';
import { documentPicker } from '../../platform/document_picker';
import { fileSaver, type FileToSave } from '../../platform/file_saver';
import { showDateTimeDialog } from '../../widgets/dialogs/date_time_dialog';
import { showMyAccountDialog } from '../home/widgets/my_account_dialog';
import { STATEMENT_EXTENSIONS, STATEMENT_MIME_TYPES } from './transfer_rules';

/** What the import and export page opens and hands over; replaceable in tests. */
export interface TransferDeps {
  /** The statement the user chose; undefined when the picker was closed. */
  pickStatement(): Promise<File | undefined>;
  /** The book the user tapped in the book chooser; undefined when it was closed. */
  chooseBook(): Promise<GetBookListBean | undefined>;
  /** A day from the date picker, starting on `current`; undefined when it was closed. */
  pickDate(current: Dayjs): Promise<Dayjs | undefined>;
  saveFile(file: FileToSave): Promise<void>;
}

async function chooseBook(): Promise<GetBookListBean | undefined> {
  let chosen: GetBookListBean | undefined;
  await showMyAccountDialog({ onSelect: (book) => (chosen = book) });
  return chosen;
}

export const defaultTransferDeps: TransferDeps = {
  pickStatement: () =>
    documentPicker().pick({ extensions: STATEMENT_EXTENSIONS, mimeTypes: STATEMENT_MIME_TYPES }),
  chooseBook,
  pickDate: (current) => showDateTimeDialog({ mode: 2, now: current.toDate() }),
  saveFile: (file) => fileSaver().save(file),
};
