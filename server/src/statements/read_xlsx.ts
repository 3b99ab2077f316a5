import { Readable } from 'node:stream';
import ExcelJS from 'exceljs';
import { MAX_ROWS, StatementError, tooManyRows } from './statement';
import { damaged, type TableLine } from './table';

/** A cell's value as the text a CSV export would hold. */
function cellText(value: ExcelJS.CellValue): string {
  if (value === null || value === undefined) return '';
  if (value instanceof Date) {
    // Excel keeps wall-clock times; exceljs hands them over as UTC.
    return value.toISOString().slice(0, 19).replace('T', ' ');
  }
  if (typeof value === 'object') {
    if ('richText' in value) return value.richText.map((part) => part.text).join('');
    if ('text' in value) return String(value.text);
    if ('result' in value) return cellText(value.result as ExcelJS.CellValue);
    if ('error' in value) return '';
  }
  return String(value);
}

// exceljs's streaming reader now and then ends its walk through the archive early and then fails
// with the workbook's own part missing (seen about once in 300 reads of the same good file, on
// a busy machine): a read that fails for any reason but the file's content is tried again.
const ATTEMPTS = 3;

/**
 * The rows of the first sheet of an Excel statement, read as a stream so a workbook that
 * unpacks to far more than it weighs is stopped at the row limit instead of filling memory.
 */
export async function readXlsx(bytes: Buffer): Promise<TableLine[]> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await firstSheet(bytes);
    } catch (error) {
      if (error instanceof StatementError) throw error;
      if (attempt >= ATTEMPTS) throw new StatementError(damaged(), { cause: error });
    }
  }
}

async function firstSheet(bytes: Buffer): Promise<TableLine[]> {
  const lines: TableLine[] = [];
  const reader = new ExcelJS.stream.xlsx.WorkbookReader(Readable.from([bytes]), {
    sharedStrings: 'cache',
    worksheets: 'emit',
    hyperlinks: 'ignore',
    styles: 'ignore',
    entries: 'ignore',
  });
  // Every sheet is walked to its end, the later ones only counted: a sheet that came before
  // the shared strings waits in a temporary file that exceljs removes (and closes) only once
  // the sheet is read through, so stopping early would leave the statement's rows behind.
  let sheets = 0;
  let rows = 0;
  for await (const sheet of reader) {
    sheets += 1;
    for await (const row of sheet) {
      rows += 1;
      if (rows > MAX_ROWS + 500) throw tooManyRows();
      if (sheets > 1) continue;
      const values = Array.isArray(row.values) ? row.values.slice(1) : [];
      const cells = Array.from(values, (value) => cellText(value).trim());
      if (cells.some((cell) => cell !== '')) lines.push({ cells, line: row.number });
    }
  }
  return lines;
}
