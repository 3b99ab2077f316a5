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

/**
 * The rows of the first sheet of an Excel statement, read as a stream so a workbook that
 * unpacks to far more than it weighs is stopped at the row limit instead of filling memory.
 */
export async function readXlsx(bytes: Buffer): Promise<TableLine[]> {
  const lines: TableLine[] = [];
  try {
    const reader = new ExcelJS.stream.xlsx.WorkbookReader(Readable.from([bytes]), {
      sharedStrings: 'cache',
      worksheets: 'emit',
      hyperlinks: 'ignore',
      styles: 'ignore',
      entries: 'ignore',
    });
    for await (const sheet of reader) {
      for await (const row of sheet) {
        if (lines.length > MAX_ROWS + 500) throw tooManyRows();
        const values = Array.isArray(row.values) ? row.values.slice(1) : [];
        const cells = Array.from(values, (value) => cellText(value).trim());
        if (cells.some((cell) => cell !== '')) lines.push({ cells, line: row.number });
      }
      break;
    }
  } catch (error) {
    if (error instanceof StatementError) throw error;
    throw new StatementError(damaged(), { cause: error });
  }
  return lines;
}
