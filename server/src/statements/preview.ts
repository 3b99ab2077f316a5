/*
 * Turns an import plan into the answer shown before anything is booked. Bills imported earlier are
 * taken out first; one pass over the rest sums them by kind and by category, and the totals leave
 * as yuan.
 */
import { CateType, type ImportPreview } from '@nuta/contract';
import { yuan } from '../money';
import type { ImportPlan, PlannedBill } from './plan';

const SOURCE_NAMES = { wechat: '微信支付', alipay: '支付宝' } as const;
const FIRST_ROWS = 20;

const cateType = (kind: PlannedBill['kind']) =>
  kind === 'income' ? CateType.income : CateType.expense;

/** The preview of a plan, given the bills of it that were imported before. */
export function previewOf(plan: ImportPlan, known: ReadonlySet<string>): ImportPreview {
  // Everything below counts new bills only. With 10 planned bills, 3 of them known, and 2 repeated
  // rows, book_count is 7 and duplicate_count is 2 + 3 = 5.
  const bills = plan.bills.filter((b) => !known.has(b.ref));
  const kinds = new Map<PlannedBill['kind'], { count: number; fen: number }>();
  const categories = new Map<string, { kind: PlannedBill['kind']; count: number; fen: number }>();
  for (const bill of bills) {
    const kind = kinds.get(bill.kind) ?? { count: 0, fen: 0 };
    kind.count += 1;
    kind.fen += bill.fen;
    kinds.set(bill.kind, kind);
    // The kind in the key keeps an income and an expense category of the same name apart. The name
    // is later cut out after the first colon, so a colon inside it survives.
    const key = `${bill.kind}:${bill.category}`;
    const category = categories.get(key) ?? { kind: bill.kind, count: 0, fen: 0 };
    category.count += 1;
    category.fen += bill.fen;
    categories.set(key, category);
  }
  // YYYY-MM-DD sorts as text in date order.
  const dates = bills.map((b) => b.date).sort();
  return {
    source: plan.source,
    source_name: SOURCE_NAMES[plan.source],
    row_count: plan.rowCount,
    book_count: bills.length,
    duplicate_count: plan.repeated + (plan.bills.length - bills.length),
    skipped: [...plan.skipped].map(([reason, count]) => ({ reason, count })),
    by_kind: [...kinds].map(([kind, sum]) => ({
      cate_type: cateType(kind),
      count: sum.count,
      amount: yuan(sum.fen),
    })),
    by_category: [...categories]
      .map(([key, sum]) => ({
        name: key.slice(key.indexOf(':') + 1),
        cate_type: cateType(sum.kind),
        count: sum.count,
        amount: yuan(sum.fen),
      }))
      .sort((a, b) => a.cate_type - b.cate_type || b.amount - a.amount),
    first_rows: bills.slice(0, FIRST_ROWS).map((b) => ({
      date: b.date,
      cate_type: cateType(b.kind),
      category: b.category,
      price: yuan(b.kind === 'expense' ? -b.fen : b.fen),
      desc: b.note,
    })),
    first_date: dates[0] ?? '',
    last_date: dates[dates.length - 1] ?? '',
  };
}
