import type { Generated } from 'kysely';

/** Table types as Kysely sees them. Money columns hold integer fen; times are epoch milliseconds. */
export interface UsersTable {
  id: Generated<number>;
  uid: string;
  openid: string;
  nickname: string;
  /** An avatar reference (see repos/references): "icon:<name>", "file:<name>" or "url:<address>". */
  avatar: string;
  phone: string;
  wx_account: string;
  start_day: number;
  budget_fen: number;
  created_at: number;
}

export interface SessionsTable {
  token_hash: string;
  user_id: number;
  created_at: number;
  last_used_at: number;
}

export interface BooksTable {
  id: Generated<number>;
  user_id: number;
  name: string;
  icon: string;
  /** 1 marks the user's default book. */
  book_type: number;
  created_at: number;
}

export interface CategoriesTable {
  id: Generated<number>;
  user_id: number;
  /** 1 income, 2 expense. */
  cate_type: number;
  name: string;
  icon: string;
  /** 1 built in, 2 the user's own. */
  builtin: number;
  budget_fen: number;
  sort: number;
  created_at: number;
}

export interface BillsTable {
  id: Generated<number>;
  user_id: number;
  book_id: number;
  category_id: number;
  /** Signed: negative for an expense. */
  amount_fen: number;
  note: string;
  /** YYYY-MM-DD in the server's time zone. */
  bill_date: string;
  /** Who booked it: "chat" (the assistant), "manual" or "import" (from a payment statement). */
  source: string;
  created_at: number;
  /** An imported bill's "<app>:<order number>"; null for every other bill. */
  import_ref: string | null;
}

/** Running totals of a book's bills per day and kind (kept by triggers on `bills`). */
export interface DayTotalsTable {
  user_id: number;
  book_id: number;
  bill_date: string;
  /** 1 income (and zero amounts), 2 expense. */
  kind: number;
  /** Signed sum of the bills' amounts. */
  total_fen: number;
  bills: number;
}

/** Running totals of a book's bills per month, category and kind (kept by triggers). */
export interface MonthCategoryTotalsTable {
  user_id: number;
  book_id: number;
  /** YYYY-MM. */
  month: string;
  category_id: number;
  kind: number;
  total_fen: number;
  bills: number;
}

/** Running totals of a book's bills per month and kind (kept by triggers). */
export interface MonthTotalsTable {
  user_id: number;
  book_id: number;
  /** YYYY-MM. */
  month: string;
  kind: number;
  total_fen: number;
  bills: number;
}

/** Running totals of a book's bills per year, category and kind (kept by triggers). */
export interface YearCategoryTotalsTable {
  user_id: number;
  book_id: number;
  /** YYYY. */
  year: string;
  category_id: number;
  kind: number;
  total_fen: number;
  bills: number;
}

export interface MonthBudgetsTable {
  user_id: number;
  month: string;
  budget_fen: number;
}

export interface PersonasTable {
  user_id: number;
  name: string;
  avatar: string;
  call_me: string;
  is_my_what: string;
  character: string;
}

export interface FilesTable {
  name: string;
  user_id: number;
  kind: string;
  content_type: string;
  size: number;
  created_at: number;
}

export interface ReplayMarksTable {
  uuid: string;
  seen_at: number;
}

/** Requests counted per address or session and fixed window (see http/counters). */
export interface RateCountsTable {
  key: string;
  window_no: number;
  hits: number;
}

export interface BillCountsTable {
  user_id: number;
  bills: number;
}

export interface WechatDevCodesTable {
  code: string;
  nickname: string;
  expires_at: number;
}

export interface Database {
  users: UsersTable;
  sessions: SessionsTable;
  books: BooksTable;
  categories: CategoriesTable;
  bills: BillsTable;
  day_totals: DayTotalsTable;
  month_category_totals: MonthCategoryTotalsTable;
  month_totals: MonthTotalsTable;
  year_category_totals: YearCategoryTotalsTable;
  bill_counts: BillCountsTable;
  month_budgets: MonthBudgetsTable;
  personas: PersonasTable;
  files: FilesTable;
  replay_marks: ReplayMarksTable;
  rate_counts: RateCountsTable;
  wechat_dev_codes: WechatDevCodesTable;
}
