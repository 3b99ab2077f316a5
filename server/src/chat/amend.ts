import { CateType } from '@nuta/contract';
import type { Amend, BillKind, ReplyRequest } from '@nuta/interpreter';
import type { Change } from '../db/database';
import { deleteBill, latestChatBill, updateBill } from '../repos/bills';
import type { CategoryRow } from '../repos/categories';
import type { ChatSetting } from './context';

function kindOf(cateType: number): BillKind {
  return cateType === CateType.income ? 'income' : 'expense';
}

/** The category a change names, in the kind it names or, failing that, the bill's own kind. */
function categoryNamed(
  setting: ChatSetting,
  name: string,
  named: BillKind | undefined,
  current: BillKind,
): CategoryRow | undefined {
  const inKind = (kind: BillKind) =>
    (kind === 'expense' ? setting.expense : setting.income).get(name);
  if (named) return inKind(named);
  return inKind(current) ?? inKind(current === 'expense' ? 'income' : 'expense');
}

/**
 * Applies a correction to the user's bill booked last through the chat in this book, and
 * answers what the sentence should say. A change to a day after today is refused like a plan.
 */
export async function applyAmend(
  change: Change,
  userId: number,
  bookId: number,
  setting: ChatSetting,
  amend: Amend,
  today: string,
): Promise<ReplyRequest> {
  return change(async (trx): Promise<ReplyRequest> => {
    const bill = await latestChatBill(trx, userId, bookId);
    if (!bill) return { kind: 'nothingToAmend' };
    const note = bill.note || bill.cate_name;
    if (amend.action === 'delete') {
      await deleteBill(trx, userId, bill.id);
      return { kind: 'deleted', note, amount: Math.abs(bill.amount_fen) / 100 };
    }
    const { changes } = amend;
    if (changes.date !== undefined && changes.date > today) return { kind: 'plan' };
    const currentKind = kindOf(bill.cate_type);
    let categoryId = bill.category_id;
    let kind = currentKind;
    if (changes.category !== undefined) {
      const category = categoryNamed(setting, changes.category, changes.kind, currentKind);
      if (category) {
        categoryId = category.id;
        kind = kindOf(category.cate_type);
      }
    }
    const amountFen =
      changes.amount !== undefined ? Math.round(changes.amount * 100) : Math.abs(bill.amount_fen);
    await updateBill(trx, userId, bill.id, {
      bookId,
      categoryId,
      amountFen: kind === 'expense' ? -amountFen : amountFen,
      note: changes.note ?? bill.note,
      date: changes.date ?? bill.bill_date,
    });
    return {
      kind: 'amended',
      note,
      changes: {
        ...(changes.amount !== undefined ? { amount: changes.amount } : {}),
        ...(changes.date !== undefined ? { date: changes.date } : {}),
        ...(categoryId !== bill.category_id ? { category: changes.category } : {}),
        ...(changes.note !== undefined ? { note: changes.note } : {}),
      },
    };
  });
}
