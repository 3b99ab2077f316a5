import { StatementError } from './statement';

/** What a row's cells are read with: the cell under a column name, "" when there is none. */
export type Cells = (column: string) => string;

const cellError = (line: number, column: string) =>
  new StatementError(`账单第 ${line} 行的“${column}”无法识别，文件可能已损坏`);

const TIME = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})[ T]+(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** A statement time as YYYY-MM-DD HH:mm:ss (Excel may have dropped the seconds or used "/"). */
export function timeCell(cells: Cells, column: string, line: number): string {
  const match = TIME.exec(cells(column));
  if (!match) throw cellError(line, column);
  const [, y, mo, d, h, mi, s] = match as unknown as string[];
  const two = (n: string | undefined) => (n ?? '0').padStart(2, '0');
  const text = `${y}-${two(mo)}-${two(d)} ${two(h)}:${two(mi)}:${two(s)}`;
  const parsed = new Date(`${text.replace(' ', 'T')}Z`);
  // Catches 02-30 and 25:00, which the pattern lets through.
  if (
    Number.isNaN(parsed.getTime()) ||
    parsed.toISOString().slice(0, 19) !== text.replace(' ', 'T')
  )
    throw cellError(line, column);
  return text;
}

const AMOUNT = /^[¥￥]?\s*(\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d{1,2}))?$/;

/** "¥12.30", "12.3" or "1,234.50" as unsigned fen; `optional` reads "" as 0. */
export function fenCell(cells: Cells, column: string, line: number, optional = false): number {
  const raw = cells(column);
  if (raw === '' && optional) return 0;
  const match = AMOUNT.exec(raw);
  if (!match) throw cellError(line, column);
  const whole = Number((match[1] as string).replace(/,/g, ''));
  const cents = Number((match[2] ?? '').padEnd(2, '0'));
  const fen = whole * 100 + cents;
  if (!Number.isSafeInteger(fen)) throw cellError(line, column);
  return fen;
}

/** 收/支 as one of three; anything else is a damaged row. */
export function directionCell(
  cells: Cells,
  column: string,
  line: number,
): 'income' | 'expense' | 'neutral' {
  const raw = cells(column);
  if (raw === '收入') return 'income';
  if (raw === '支出') return 'expense';
  if (raw === '/' || raw === '不计收支' || raw === '') return 'neutral';
  throw cellError(line, column);
}

/** A text cell where "/" stands for nothing. */
export function textCell(cells: Cells, column: string): string {
  const raw = cells(column);
  return raw === '/' ? '' : raw;
}
