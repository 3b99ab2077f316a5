import { CateType } from '@nuta/contract';
import type { Dayjs } from 'dayjs';
import { point } from '../../common/ext/data_ext';
import type { ImportResultBean } from '../../models/import_result_bean';

/** Name endings the browser's chooser offers for a statement. */
export const STATEMENT_EXTENSIONS = ['.csv', '.xlsx'] as const;

/**
 * Media types the phone's picker offers for a statement. Phones report a CSV file under several
 * names, and some file providers report every file as a plain byte stream.
 */
export const STATEMENT_MIME_TYPES = [
  'text/csv',
  'text/comma-separated-values',
  'application/csv',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/octet-stream',
] as const;

/** What the page tells after a confirmed import. */
export function importSummaryText(result: ImportResultBean): string {
  return `已导入 ${String(result.importedCount ?? 0)} 笔，跳过 ${String(result.skippedCount ?? 0)} 笔`;
}

export function kindName(cateType: number | undefined): string {
  return cateType === CateType.income ? '收入' : '支出';
}

/** An amount as the preview lists it: two decimals, expenses with their minus sign. */
export function signedAmount(price: number | undefined): string {
  const value = price ?? 0;
  return value > 0 ? `+${point(value)}` : point(value);
}

/** Why an export of the range cannot start, or undefined when it can. */
export function exportRangeProblem(start: Dayjs, end: Dayjs): string | undefined {
  return start.isAfter(end, 'day') ? '开始日期不能晚于结束日期' : undefined;
}

/** The export's range when the page opens: from the first day of this year to today. */
export function defaultExportRange(now: Dayjs): { start: Dayjs; end: Dayjs } {
  return { start: now.startOf('year'), end: now.startOf('day') };
}

/**
 * The message to show for a failure the user has not been told about: the failure's own when
 * it is written for the user (in Chinese), else `fallback`.
 */
export function userMessage(error: unknown, fallback: string): string {
  return error instanceof Error && /[\u4e00-\u9fa5]/.test(error.message) ? error.message : fallback;
}
