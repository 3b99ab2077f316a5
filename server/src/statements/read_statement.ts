import { alipay } from './layouts/alipay';
import { alipayLegacy } from './layouts/alipay_legacy';
import type { Layout } from './layouts/layout';
import { wechat } from './layouts/wechat';
import { readCsv } from './read_csv';
import { readXlsx } from './read_xlsx';
import {
  emptyStatement,
  MAX_ROWS,
  notAStatement,
  StatementError,
  tooManyRows,
  truncated,
  type Statement,
  type StatementRow,
} from './statement';
import type { TableLine } from './table';

const LAYOUTS: readonly Layout[] = [wechat, alipay, alipayLegacy];

/** Summary lines come first; a header further down than this is not a statement's. */
const HEADER_WITHIN = 60;

function isZip(bytes: Buffer): boolean {
  return bytes.length >= 4 && bytes.readUInt32LE(0) === 0x04034b50;
}

/** "-----…": the line that closes a statement's table. */
function isClosingLine(cells: string[]): boolean {
  return /^-{5,}/.test(cells[0] ?? '') && cells.slice(1).every((cell) => cell === '');
}

function findHeader(lines: TableLine[]): { at: number; layout: Layout } | undefined {
  for (const [at, line] of lines.slice(0, HEADER_WITHIN).entries()) {
    const layout = LAYOUTS.find((l) => l.columns.every((column) => line.cells.includes(column)));
    if (layout) return { at, layout };
  }
  return undefined;
}

/** A file that names a payment app but whose table is none of the layouts known here. */
function namesPaymentApp(lines: TableLine[]): boolean {
  return lines
    .slice(0, HEADER_WITHIN)
    .some((line) => line.cells.some((cell) => /微信支付|支付宝/.test(cell)));
}

/**
 * Reads a WeChat Pay or Alipay statement, telling the app and layout from the header row (never
 * from the file name). Throws a `StatementError` for anything that cannot be imported whole.
 */
export async function readStatement(bytes: Buffer): Promise<Statement> {
  if (bytes.length === 0) throw emptyStatement();
  const excel = isZip(bytes);
  const lines = excel ? await readXlsx(bytes) : readCsv(bytes);
  const header = findHeader(lines);
  if (!header) {
    if (namesPaymentApp(lines))
      throw new StatementError(
        '账单格式无法识别，请在微信支付或支付宝中重新导出账单（CSV 或 Excel）后再导入',
      );
    throw notAStatement();
  }
  const { layout, at } = header;
  const headerCells = (lines[at] as TableLine).cells;
  const columns = new Map<string, number>();
  headerCells.forEach((name, i) => {
    if (!columns.has(name)) columns.set(name, i);
  });
  const last = Math.max(...layout.columns.map((column) => columns.get(column) ?? 0));

  const rows: StatementRow[] = [];
  let closed = false;
  for (const { cells, line } of lines.slice(at + 1)) {
    if (isClosingLine(cells)) {
      closed = true;
      break;
    }
    // A CSV row without its last columns is one the file was cut off in (Excel leaves empty
    // trailing cells out, and a cut workbook does not unpack at all).
    if (!excel && cells.length <= last) throw truncated();
    if (rows.length >= MAX_ROWS) throw tooManyRows();
    rows.push(layout.row((column) => cells[columns.get(column) ?? -1] ?? '', line));
  }
  if (layout.closed && !closed) throw truncated();
  return { source: layout.source, rows };
}
