import { CsvError, parse } from 'csv-parse/sync';
import iconv from 'iconv-lite';
import { MAX_ROWS, StatementError, tooManyRows, truncated } from './statement';
import { damaged, type TableLine } from './table';

const UTF8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The file's text: UTF-8 (WeChat writes a byte-order mark) or, when the bytes are not UTF-8,
 * GB18030, the superset of GBK that Alipay writes, so rarer characters come through too.
 */
export function decodeText(bytes: Buffer): string {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf)
    return bytes.subarray(3).toString('utf8');
  try {
    return UTF8.decode(bytes);
  } catch {
    return iconv.decode(bytes, 'gb18030');
  }
}

/** The rows of a CSV statement; a quote left open at the end means the file was cut short. */
export function readCsv(bytes: Buffer): TableLine[] {
  const lines: TableLine[] = [];
  try {
    parse(decodeText(bytes), {
      relax_column_count: true,
      skip_empty_lines: true,
      // Collected here: the parser's own answer has no line numbers.
      on_record: (record: string[], { lines: line }) => {
        lines.push({ cells: record.map((cell) => cell.trim()), line });
        return null;
      },
    });
  } catch (error) {
    if (!(error instanceof CsvError)) throw error;
    if (error.code === 'CSV_QUOTE_NOT_CLOSED') throw truncated();
    throw new StatementError(damaged(), { cause: error });
  }
  if (lines.length > MAX_ROWS + 500) throw tooManyRows();
  return lines;
}
