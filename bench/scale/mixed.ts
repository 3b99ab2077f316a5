/*
 * Draws each request of a mixed load by weighted chance from routes resolved at import, and counts
 * the bookings in an answer.
 */
import { OperationPath } from '@nuta/contract';
import { chatBooking, readRoutes, shotOf, type Route } from '../server/routes';
import type { Shot } from '../server/load';
import type { SeededUser } from '../server/seed';

/**
 * Throws while MIX is built, so an unknown name stops the import, not a running load.
 */
const route = (name: string): Route => {
  const found = readRoutes.find((r) => r.name === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
};

const monthList: Route = {
  name: 'get_month_bill_list (p 1)',
  operation: OperationPath.getMonthBillListByBook,
  body: (u) => ({ book_id: String(u.bookId), date: '2025-06', page: 1, count: 20 }),
};

/** The mix a day of use sends: chat bookings, the month's figures and pages of bills. */
export const MIX: [Route, number][] = [
  [chatBooking, 2],
  [route('stat_month'), 3],
  [monthList, 2],
  [route('get_all_bills_by_book_id'), 2],
  [route('get_month_bill_each_day'), 1],
];
const total = MIX.reduce((sum, [, weight]) => sum + weight, 0);

export function mixedShot(users: SeededUser[]): Shot {
  // With a total of 10, a roll of 4.5 falls to 2.5 after chatBooking and to -0.5 after stat_month,
  // which is sent.
  let roll = Math.random() * total;
  for (const [r, weight] of MIX) {
    roll -= weight;
    if (roll < 0) return shotOf(r, users);
  }
  return shotOf(chatBooking, users);
}

/** Bills an answer says were booked (a chat answer's cards). */
export function bookedIn(answer: string): number {
  // Spares answers without cards, such as pages of bills, a full JSON parse.
  if (!answer.includes('"card_info"')) return 0;
  const parsed = JSON.parse(answer) as { reply_info?: { card_info?: unknown[] } };
  return parsed.reply_info?.card_info?.length ?? 0;
}
