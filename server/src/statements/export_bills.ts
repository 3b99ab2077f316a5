import { CateType, type ExportFormat, type OperationPath, type Replies } from '@nuta/contract';
import { stringify } from 'csv-stringify/sync';
import ExcelJS from 'exceljs';
import { ApiError, badParam, ResultCode } from '../http/codes';
import type { RequestContext } from '../http/context';
import { day, id, type Body } from '../http/fields';
import { yuan, yuanText } from '../money';
import { billsForExport, type ExportedBill } from '../repos/bills';
import { ownBook } from '../repos/owned';

/** More than anyone books in years; a longer list is asked for in parts. */
export const MAX_EXPORT_BILLS = 100_000;

const HEADER = ['日期', '收支', '分类', '金额', '备注', '账本'];

const MIME: Record<ExportFormat, string> = {
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv; charset=utf-8',
};

const kindText = (bill: ExportedBill) => (bill.cate_type === CateType.income ? '收入' : '支出');

// A spreadsheet takes a cell that starts like this for a formula; a quote keeps it text.
const FORMULA_START = /^[=+\-@\t\r]/;
const asText = (value: string) => (FORMULA_START.test(value) ? `'${value}` : value);

function csvOf(bills: ExportedBill[]): Buffer {
  const rows = bills.map((b) => [
    b.bill_date,
    kindText(b),
    asText(b.cate_name),
    yuanText(Math.abs(b.amount_fen)),
    asText(b.note),
    asText(b.book_name),
  ]);
  // With the byte-order mark Excel reads the file as UTF-8, so the Chinese shows.
  return Buffer.from(`\ufeff${stringify([HEADER, ...rows], { record_delimiter: 'windows' })}`);
}

async function xlsxOf(bills: ExportedBill[]): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('账单');
  sheet.columns = [
    { header: HEADER[0], width: 12 },
    { header: HEADER[1], width: 6 },
    { header: HEADER[2], width: 10 },
    { header: HEADER[3], width: 12, style: { numFmt: '0.00' } },
    { header: HEADER[4], width: 30 },
    { header: HEADER[5], width: 12 },
  ];
  for (const b of bills)
    sheet.addRow([
      b.bill_date,
      kindText(b),
      b.cate_name,
      yuan(Math.abs(b.amount_fen)),
      b.note,
      b.book_name,
    ]);
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

function formatOf(body: Body): ExportFormat {
  const value = body.format;
  if (value === 'xlsx' || value === 'csv') return value;
  throw badParam('导出格式');
}

/** The user's bills of one book or all books over a date range, as an XLSX or CSV file. */
export async function exportBillsFile(
  ctx: RequestContext,
  body: Body,
): Promise<Replies[typeof OperationPath.exportBills]> {
  const bookId =
    body.book_id === null || body.book_id === undefined ? null : id(body, 'book_id', '账本');
  const from = day(body, 'start_date', '开始日期');
  const to = day(body, 'end_date', '结束日期');
  if (from > to) throw badParam('日期范围');
  const format = formatOf(body);
  const { db } = ctx.services;
  if (bookId !== null) await ownBook(db, ctx.userId, bookId);
  const bills = await billsForExport(db, ctx.userId, { bookId, from, to }, MAX_EXPORT_BILLS + 1);
  if (bills.length > MAX_EXPORT_BILLS)
    throw new ApiError(
      ResultCode.notAllowed,
      `所选范围内的账单超过 ${MAX_EXPORT_BILLS} 笔，请缩短日期范围后分次导出`,
    );
  const content = format === 'xlsx' ? await xlsxOf(bills) : csvOf(bills);
  return {
    file_name: `Nuta记账_${from}_${to}.${format}`,
    mime_type: MIME[format],
    content_base64: content.toString('base64'),
    bill_count: bills.length,
  };
}
