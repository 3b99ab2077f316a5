/*
 * Builds ready-to-send benchmark requests, each a path and a signed JSON body, from a table of
 * routes and a list of seeded users. A route pairs an operation with a function that makes its own
 * fields for one user. `shotOf` picks the user, calls that function and passes the result through
 * `signedBody`, which adds the token and the signed `base` block. No state is kept between calls,
 * so every shot gets its own ids, time and signature.
 */
import { apiPath, OperationPath, signBase, type OperationName } from '@nuta/contract';
import { randomUUID } from 'node:crypto';
import { DEV_SIGN_KEYS } from '../../server/src/config';
import type { Shot } from './load';
import type { SeededUser } from './seed';

/**
 * Must lie within the seeded years 2024-2026, or the month queries would run over empty months.
 */
const MONTH = '2025-06';

function signedBody(token: string, own: Record<string, unknown>): string {
  // `k` runs from 1 to 5 and selects the key at `k - 1`: a draw of 0.5 gives 3, hence the third
  // key.
  const k = 1 + Math.floor(Math.random() * 5);
  // Read once, because the signature and the `ts` field must carry the same time.
  const ts = Date.now();
  const base = {
    os_type: '1',
    device_id: 'bench-device',
    uuid: randomUUID(),
    idfa: randomUUID(),
    ts,
    k: String(k),
    app_version: '1.0.0',
  };
  const sign = signBase(base.device_id, base.app_version, DEV_SIGN_KEYS[k - 1] ?? '', ts);
  return JSON.stringify({ token, base: { ...base, sign }, ...own });
}

export interface Route {
  /**
   * A label of its own, since two entries may share an operation and differ only in page or
   * period.
   */
  name: string;
  operation: OperationName;
  body: (user: SeededUser) => Record<string, unknown>;
}

/** Every read operation of the catalogue, with the parameters the app sends. */
export const readRoutes: Route[] = [
  { name: 'get_user_info', operation: OperationPath.getUserInfo, body: () => ({}) },
  { name: 'get_robot_info', operation: OperationPath.getRobotInfo, body: () => ({}) },
  { name: 'get_book_list', operation: OperationPath.getBookList, body: () => ({}) },
  { name: 'get_all_book_icons', operation: OperationPath.getAllBookIcons, body: () => ({}) },
  { name: 'get_budget', operation: OperationPath.getBudget, body: () => ({ month: MONTH }) },
  {
    name: 'get_category_list',
    operation: OperationPath.getCategoryList,
    body: () => ({ cate_type: 2 }),
  },
  {
    name: 'get_all_bills_by_book_id',
    operation: OperationPath.getAllBillsByBookId,
    body: (u) => ({ book_id: String(u.bookId), page: 3, count: 20 }),
  },
  {
    name: 'get_category_bill_list',
    operation: OperationPath.getCategoryBillList,
    body: (u) => ({
      book_id: String(u.bookId),
      cate_id: String(u.expenseCategoryId),
      cate_type: 2,
      date_type: 1,
      date: MONTH,
      page: 1,
      count: 20,
    }),
  },
  {
    name: 'get_bill_detail',
    operation: OperationPath.getBillDetail,
    // Relies on the user's bill ids being consecutive: with `firstBillId` 5001 and 1000 bills, it
    // picks 5001 to 6000.
    body: (u) => ({ bill_id: String(u.firstBillId + Math.floor(Math.random() * u.bills)) }),
  },
  {
    name: 'get_day_bill_list',
    operation: OperationPath.getDayBillList,
    body: (u) => ({ book_id: String(u.bookId), date: `${MONTH}-15` }),
  },
  {
    name: 'get_month_bill_each_day',
    operation: OperationPath.getMonthBillEachDay,
    body: (u) => ({ book_id: String(u.bookId), date: MONTH }),
  },
  {
    name: 'get_month_bill_list (p 3)',
    operation: OperationPath.getMonthBillListByBook,
    body: (u) => ({ book_id: String(u.bookId), date: MONTH, page: 3, count: 20 }),
  },
  {
    name: 'get_month_bill_list (p 130)',
    operation: OperationPath.getMonthBillListByBook,
    // Page 130 at 20 a page means rows 2581 to 2600; with bills spread evenly over 1095 days, June
    // holds that many only from about 95,000 bills per user.
    body: (u) => ({ book_id: String(u.bookId), date: MONTH, page: 130, count: 20 }),
  },
  {
    name: 'stat_month',
    operation: OperationPath.statMonth,
    body: (u) => ({ book_id: String(u.bookId), month: MONTH }),
  },
  {
    name: 'stat_month_each_day',
    operation: OperationPath.statMonthEachDay,
    body: (u) => ({ book_id: String(u.bookId), date: MONTH }),
  },
  {
    name: 'stat_year_each_month',
    operation: OperationPath.statYearEachMonth,
    body: (u) => ({ book_id: String(u.bookId), date: '2025' }),
  },
  {
    name: 'category_rank (month)',
    operation: OperationPath.categoryRank,
    body: (u) => ({ book_id: String(u.bookId), date: MONTH, cate_type: 2, date_type: 1 }),
  },
  {
    name: 'category_rank (year)',
    operation: OperationPath.categoryRank,
    // `date_type` 2 goes with a bare year, 1 with YYYY-MM.
    body: (u) => ({ book_id: String(u.bookId), date: '2025', cate_type: 2, date_type: 2 }),
  },
];

/** A bill booked through the chat, as a user types it. */
export const chatBooking: Route = {
  name: 'chat booking',
  operation: OperationPath.chat,
  body: (u) => ({
    book_id: String(u.bookId),
    chat_info: { message_type: 2, text_content: '午饭 25' },
  }),
};

/** One request of `route` from a user picked at random. */
export function shotOf(route: Route, users: SeededUser[]): Shot {
  // `users` must not be empty, or reading the token below throws.
  const user = users[Math.floor(Math.random() * users.length)] as SeededUser;
  return { path: apiPath(route.operation), body: signedBody(user.token, route.body(user)) };
}
