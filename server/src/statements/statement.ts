import type { StatementSource } from '@nuta/contract';

/** One table row of a statement, in the same shape whichever app and layout it came from. */
export interface StatementRow {
  /** The row's line in the file (CSV) or its row number (Excel), for messages. */
  line: number;
  /** YYYY-MM-DD HH:mm:ss, Beijing time as the payment apps write it. */
  time: string;
  /** 交易类型, 交易分类 or 类型. */
  type: string;
  counterparty: string;
  /** 商品, 商品说明 or 商品名称; "" where the statement shows "/". */
  item: string;
  direction: 'income' | 'expense' | 'neutral';
  /** Unsigned. */
  fen: number;
  status: string;
  /** The payment app's own order number (交易单号, 交易订单号, 交易号). */
  order: string;
  /** The shop's order number; a refund row carries the one of the payment it returns. */
  merchantOrder: string;
  /** A refund the row itself shows in a column of its own (the older Alipay layout). */
  refundFen?: number;
}

export interface Statement {
  source: StatementSource;
  rows: StatementRow[];
}

/** A file that cannot be imported; the message is shown to the user as it is. */
export class StatementError extends Error {}

/** Statements longer than this are refused: a year of heavy use is a few thousand rows. */
export const MAX_ROWS = 50_000;

export const tooManyRows = () =>
  new StatementError(`账单超过 ${MAX_ROWS} 笔，请按月份分段导出后再分别导入`);

export const emptyStatement = () => new StatementError('账单文件是空的，请重新导出后再导入');

export const truncated = () =>
  new StatementError('账单文件不完整，可能下载时被截断，请重新导出后再导入');

export const notAStatement = () =>
  new StatementError('这不是微信支付或支付宝导出的账单文件，请选择导出的 CSV 或 Excel 账单');
