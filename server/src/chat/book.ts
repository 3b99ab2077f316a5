import type { Bill } from '@nuta/interpreter';
import type { Change } from '../db/database';
import { iconUrl } from '../icons/addresses';
import { yuanText } from '../money';
import { insertBills, type NewBill } from '../repos/bills';
import type { CategoryRow } from '../repos/categories';
import { ownBook } from '../repos/owned';
import type { ChatSetting } from './context';
import type { CardInfo } from './reply';

/** Yuan with at most two decimals as signed fen: negative for an expense. */
export function signedFen(amount: number, kind: Bill['kind']): number {
  const fen = Math.round(amount * 100);
  return kind === 'expense' ? -fen : fen;
}

/**
 * The category a bill is booked under. The interpreter names one of the given categories; if
 * that one was deleted meanwhile, the kind's "其他" (or its first category) takes the bill.
 */
export function categoryFor(setting: ChatSetting, bill: Bill): CategoryRow | undefined {
  const byName = bill.kind === 'expense' ? setting.expense : setting.income;
  return byName.get(bill.category) ?? byName.get('其他') ?? byName.values().next().value;
}

/** Books every bill of one message together into the book and answers one card per bill. */
export async function bookBills(
  change: Change,
  userId: number,
  bookId: number,
  setting: ChatSetting,
  bills: Bill[],
  now: number,
  publicUrl: string,
): Promise<CardInfo[]> {
  const rows: { bill: NewBill; category: CategoryRow }[] = [];
  for (const bill of bills) {
    const category = categoryFor(setting, bill);
    if (!category) throw new Error(`user ${userId} has no ${bill.kind} category to book into`);
    rows.push({
      category,
      bill: {
        categoryId: category.id,
        amountFen: signedFen(bill.amount, bill.kind),
        note: bill.note || category.name,
        date: bill.date,
        source: 'chat',
      },
    });
  }
  // The book is checked again inside the transaction: it may have been deleted meanwhile.
  const ids = await change(async (trx) => {
    await ownBook(trx, userId, bookId);
    return insertBills(
      trx,
      userId,
      bookId,
      rows.map((r) => r.bill),
      now,
    );
  });
  return rows.map((r, i) => ({
    category: r.category.name,
    cate_icon_url: iconUrl(publicUrl, r.category.icon),
    bill_id: String(ids[i]),
    price: yuanText(r.bill.amountFen),
    card_detail: r.bill.note,
  }));
}
