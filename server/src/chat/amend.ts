import { CateType } from '@nuta/contract';
import type { Amend, BillKind, ReplyRequest } from '@nuta/interpreter';
import type { Change } from '../db/database';
import { iconUrl } from '../icons/addresses';
import { yuanText } from '../money';
import { deleteBill, getBill, latestChatBill, updateBill, type BillView } from '../repos/bills';
import type { CategoryRow } from '../repos/categories';
import type { ChatSetting } from './context';
import type { BillChange, CardInfo } from './reply';

/** What a correction says, and which bill it changed (none when it changed nothing). */
export interface AmendOutcome {
  request: ReplyRequest;
  change?: BillChange;
}

function cardOf(bill: BillView, publicUrl: string): CardInfo {
  return {
    category: bill.cate_name,
    cate_icon_url: iconUrl(publicUrl, bill.cate_icon),
    bill_id: String(bill.id),
    price: yuanText(bill.amount_fen),
    card_detail: bill.note,
  };
}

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
  publicUrl: string,
): Promise<AmendOutcome> {
  return change(async (trx): Promise<AmendOutcome> => {
    const bill = await latestChatBill(trx, userId, bookId);
    if (!bill) return { request: { kind: 'nothingToAmend' } };
    const note = bill.note || bill.cate_name;
    if (amend.action === 'delete') {
      await deleteBill(trx, userId, bill.id);
      return {
        request: { kind: 'deleted', note, amount: Math.abs(bill.amount_fen) / 100 },
        change: { deletedId: String(bill.id) },
      };
    }
    const { changes } = amend;
    if (changes.date !== undefined && changes.date > today) return { request: { kind: 'plan' } };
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
    const saved = await getBill(trx, userId, bill.id);
    return {
      request: {
        kind: 'amended',
        note,
        changes: {
          ...(changes.amount !== undefined ? { amount: changes.amount } : {}),
          ...(changes.date !== undefined ? { date: changes.date } : {}),
          ...(categoryId !== bill.category_id ? { category: changes.category } : {}),
          ...(changes.note !== undefined ? { note: changes.note } : {}),
        },
      },
      ...(saved ? { change: { changed: cardOf(saved, publicUrl) } } : {}),
    };
  });
}
