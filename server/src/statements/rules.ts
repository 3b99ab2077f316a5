import type { StatementRow } from './statement';

/** What a row comes to: booked (with the amount after any refund) or left out, and why. */
export type RowOutcome =
  | { book: true; kind: 'income' | 'expense'; fen: number; refund: boolean }
  | { book: false; reason: SkipReason };

/** The reasons as the preview shows them. */
export const SkipReason = {
  neutral: '不计收支',
  ownAccounts: '账户间转账',
  cardRepayment: '信用卡还款',
  closed: '交易已关闭',
  failed: '支付失败',
  pending: '交易未完成',
  refunded: '已全额退款',
  refundMerged: '退款已抵扣原支出',
  zero: '金额为零',
} as const;
export type SkipReason = (typeof SkipReason)[keyof typeof SkipReason];

// Paying off a credit card moves money to the card; what was bought with it is booked where it
// was bought (those payments show in the statement with the card as the payment method).
const CARD_REPAYMENT = /信用卡还款/;
// Neither money in nor out: wallet withdrawals and top-ups, money-market funds, cash-outs.
const OWN_ACCOUNTS = /零钱提现|零钱充值|零钱通|余额宝|余利宝|理财通|提现|转入余额|余额充值/;
const FAILED = /失败/;
const CLOSED = /关闭|撤销|已退还|取消/;
const PENDING = /等待|未付款|处理中/;
// A row of money coming back: its type says 退款, or its status does.
const REFUND_ROW_TYPE = /退款/;
const REFUND_ROW_STATUS = /^退款成功$|已全额退款|^已退款/;
// What a payment row says of its own refund: all of it, or an amount ("已退款(￥30.00)").
const FULLY_REFUNDED = /已全额退款|全额退款/;
const PART_REFUNDED = /已退款[（(]?[¥￥]?\s*(\d+(?:\.\d{1,2})?)/;

const skip = (reason: SkipReason): RowOutcome => ({ book: false, reason });

/** A shop order number, "" when the statement has none. */
function shopOrder(row: StatementRow): string {
  return row.merchantOrder === '/' ? '' : row.merchantOrder;
}

function isRefundRow(row: StatementRow): boolean {
  return (
    row.direction !== 'expense' &&
    (REFUND_ROW_TYPE.test(row.type) || REFUND_ROW_STATUS.test(row.status))
  );
}

/** The refund a payment row shows itself; undefined when it shows none. */
function shownRefund(row: StatementRow): number | undefined {
  if (FULLY_REFUNDED.test(row.status)) return row.fen;
  const part = PART_REFUNDED.exec(row.status);
  if (part) return Math.round(Number(part[1]) * 100);
  return row.refundFen ? row.refundFen : undefined;
}

/**
 * Applies the import rules to every row, in order:
 * - credit-card repayments, failed, closed and unfinished payments are left out;
 * - a refund whose payment is in the same statement (the same shop order number) reduces that
 *   payment and is not booked itself; a refund of a payment outside the statement is income
 *   退款;
 * - rows the statement counts neither in nor out are left out (own-account moves named so);
 * - a payment is booked less its refund (the one it shows, else the refund rows found for
 *   it); one refunded in full is left out.
 */
export function applyRules(rows: readonly StatementRow[]): RowOutcome[] {
  const payments = new Set<string>();
  const refundsOf = new Map<string, number>();
  for (const row of rows) {
    const order = shopOrder(row);
    if (!order) continue;
    if (row.direction === 'expense') payments.add(order);
    else if (isRefundRow(row) && !unfinished(row))
      refundsOf.set(order, (refundsOf.get(order) ?? 0) + row.fen);
  }
  return rows.map((row) => outcome(row, payments, refundsOf));
}

function unfinished(row: StatementRow): SkipReason | undefined {
  if (FAILED.test(row.status)) return SkipReason.failed;
  if (CLOSED.test(row.status)) return SkipReason.closed;
  if (PENDING.test(row.status)) return SkipReason.pending;
  return undefined;
}

function outcome(
  row: StatementRow,
  payments: ReadonlySet<string>,
  refundsOf: ReadonlyMap<string, number>,
): RowOutcome {
  if (CARD_REPAYMENT.test(row.type) || CARD_REPAYMENT.test(row.item))
    return skip(SkipReason.cardRepayment);
  const notDone = unfinished(row);
  if (notDone) return skip(notDone);
  const order = shopOrder(row);
  if (isRefundRow(row)) {
    if (order && payments.has(order)) return skip(SkipReason.refundMerged);
    return row.fen === 0
      ? skip(SkipReason.zero)
      : { book: true, kind: 'income', fen: row.fen, refund: true };
  }
  if (row.direction === 'neutral') {
    const moved = [row.type, row.item, row.counterparty].some((text) => OWN_ACCOUNTS.test(text));
    return skip(moved ? SkipReason.ownAccounts : SkipReason.neutral);
  }
  let fen = row.fen;
  if (row.direction === 'expense') {
    const refund = shownRefund(row) ?? (order ? refundsOf.get(order) : undefined) ?? 0;
    fen = row.fen - refund;
    if (row.fen > 0 && fen <= 0) return skip(SkipReason.refunded);
  }
  if (fen === 0) return skip(SkipReason.zero);
  return { book: true, kind: row.direction, fen, refund: false };
}
