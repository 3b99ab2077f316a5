import type { CateTypeValue, DateTypeValue, MessageTypeValue, ReplyTypeValue } from './kinds';
import type { OperationPath } from './paths';

// The operations' own fields, besides the token and the signed `base` block every request
// carries. Ids travel as texts of digits, money as yuan (bill prices signed, budgets whole),
// months as YYYY-MM, days as YYYY-MM-DD, years as YYYY. Absent optional texts travel as null.

type Nullable<T> = T | null;
/** Paged lists: `page` counts from 1. */
type Page = {
  page: number;
  count: number;
};

/** The request body of each operation. */
export interface Requests {
  [OperationPath.wxLogin]: { code: string };
  [OperationPath.logout]: Record<string, never>;
  [OperationPath.getUserInfo]: Record<string, never>;
  [OperationPath.updateUserInfo]: {
    avatar_url: Nullable<string>;
    nick_name: Nullable<string>;
    phone: Nullable<string>;
    wx_account: Nullable<string>;
  };
  [OperationPath.updateStartDay]: { start_day: number };
  [OperationPath.signOut]: Record<string, never>;
  [OperationPath.getRobotInfo]: Record<string, never>;
  [OperationPath.updateRobotInfo]: {
    name: Nullable<string>;
    avatar_url: Nullable<string>;
    call_me: Nullable<string>;
    is_my_what: Nullable<string>;
    character: Nullable<string>;
  };
  [OperationPath.chat]: {
    book_id: string;
    chat_info: {
      message_type: MessageTypeValue;
      text_content: Nullable<string>;
      audio_url: Nullable<string>;
    };
  };
  /** A multipart form: `files` (one or more) and `file_type`. */
  [OperationPath.upload]: { file_type: 'audio' | 'image' | 'statement' };
  [OperationPath.getBookList]: Record<string, never>;
  [OperationPath.getAllBookIcons]: Record<string, never>;
  [OperationPath.addBook]: { icon_url: string; name: string };
  [OperationPath.updateBook]: { book_id: string; name: string; icon_url: string };
  [OperationPath.deleteBook]: { book_id: string };
  [OperationPath.deleteAllBillsByBookId]: { book_id: string };
  [OperationPath.getAllBillsByBookId]: { book_id: string } & Page;
  [OperationPath.getBudget]: { month: string };
  [OperationPath.updateBudget]: { budget: number };
  [OperationPath.updateSpecialBudget]: { special_budget: number };
  [OperationPath.getCategoryList]: { cate_type: CateTypeValue };
  [OperationPath.addCategory]: {
    icon_url: string;
    name: string;
    cate_type: CateTypeValue;
    budget: number;
  };
  [OperationPath.updateCategory]: {
    cate_id: string;
    icon_url: string;
    name: string;
    cate_type: CateTypeValue;
    budget: number;
  };
  [OperationPath.deleteCategory]: { cate_id: string };
  [OperationPath.getCategoryBillList]: {
    date: string;
    cate_id: string;
    book_id: string;
    cate_type: CateTypeValue;
    date_type: DateTypeValue;
  } & Page;
  [OperationPath.getBillDetail]: { bill_id: string };
  [OperationPath.updateBill]: {
    bill_id: string;
    /** Yuan, unsigned: the category decides the sign. */
    price: string;
    desc: string;
    date: string;
    book_id: string;
    cate_id: string;
  };
  [OperationPath.deleteBill]: { bill_id: string };
  [OperationPath.getDayBillList]: { book_id: string; date: string };
  [OperationPath.getMonthBillEachDay]: { date: string; book_id: string };
  [OperationPath.getMonthBillListByBook]: { book_id: string; date: string } & Page;
  [OperationPath.statMonth]: { book_id: string; month: string };
  [OperationPath.statMonthEachDay]: { date: string; book_id: string };
  [OperationPath.statYearEachMonth]: { date: string; book_id: string };
  [OperationPath.categoryRank]: {
    date: string;
    book_id: string;
    cate_type: CateTypeValue;
    date_type: DateTypeValue;
  };
  /** `file_url`: an address `upload` answered for a file of type `statement`. */
  [OperationPath.importPreview]: { file_url: string };
  /** Books every row the preview would book into `book_id`, all or nothing. */
  [OperationPath.importConfirm]: { file_url: string; book_id: string };
  /** Bills dated from `start_date` to `end_date` (both YYYY-MM-DD, inclusive); `book_id` null for all books. */
  [OperationPath.exportBills]: {
    book_id: Nullable<string>;
    start_date: string;
    end_date: string;
    format: ExportFormat;
  };
}

export type ExportFormat = 'xlsx' | 'csv';

/** Where a statement came from: `wechat` for WeChat Pay, `alipay` for Alipay. */
export type StatementSource = 'wechat' | 'alipay';

/** Rows counted together: how many and their sum in yuan (unsigned). */
export interface ImportCount {
  count: number;
  amount: number;
}

export interface ImportKindCount extends ImportCount {
  cate_type: CateTypeValue;
}

export interface ImportCategoryCount extends ImportKindCount {
  /** The category the rows will be booked under. */
  name: string;
}

/** Rows left out for one reason, with the reason as the user reads it ("不计收支", "交易已关闭"…). */
export interface ImportSkip {
  reason: string;
  count: number;
}

/** One row as it will be booked. */
export interface ImportRow {
  /** YYYY-MM-DD, the transaction's day. */
  date: string;
  cate_type: CateTypeValue;
  category: string;
  /** Signed yuan, negative for expenses. */
  price: number;
  desc: string;
}

export interface ImportPreview {
  source: StatementSource;
  /** "微信支付" or "支付宝". */
  source_name: string;
  /** Table rows read from the statement. */
  row_count: number;
  /** Rows the confirm will book: row_count less skipped and duplicates. */
  book_count: number;
  /** Rows already booked by an earlier import of the same transactions. */
  duplicate_count: number;
  skipped: ImportSkip[];
  by_kind: ImportKindCount[];
  by_category: ImportCategoryCount[];
  /** The first rows to book, in statement order (at most 20). */
  first_rows: ImportRow[];
  /** The earliest and the latest day among the rows to book; "" when there are none. */
  first_date: string;
  last_date: string;
}

/** Every answer: `code` 0 is success, any other a failure with a message a user can act on. */
export interface Envelope {
  code: number;
  message: string;
}

export interface UserInfo {
  uid: string;
  avatar_url: string;
  nick_name: string;
  register_days: string;
  bill_count: string;
  /** Day of the month on which the user's month starts. */
  start_day: number;
  phone: string;
  wx_account: string;
}

export interface RobotInfo {
  robot_id: string;
  name: string;
  avatar_url: string;
  call_me: string;
  is_my_what: string;
  character: string;
}

export interface BookInfo {
  book_id: string;
  book_name: string;
  book_icon_url: string;
  book_type: number;
}

export interface BookIconInfo {
  icon_url: string;
  name: string;
}

export interface CardInfo {
  category: string;
  cate_icon_url: string;
  bill_id: string;
  /** Signed yuan with two decimals: "-80.00". */
  price: string;
  card_detail: string;
}

export interface ReplyInfo {
  reply_id: string;
  reply_type: ReplyTypeValue;
  card_info: CardInfo[];
  content: string;
  /** With a sentence about a correction: the changed bill's card with its new figures. */
  changed_card?: CardInfo;
  /** With a sentence about a deletion: the deleted bill's id. */
  deleted_bill_id?: string;
}

export interface BillListItem {
  bill_id: string;
  book_name: string;
  bill_desc: string;
  /** Signed yuan. */
  price: number;
  cate_name: string;
  create_time: string;
}

export interface MonthBillListItem extends BillListItem {
  cate_icon_url: string;
}

export interface BillDetail extends MonthBillListItem {
  book_id: string;
  cate_id: string;
}

export interface CategoryInfo {
  cate_id: string;
  name: string;
  icon_url: string;
  /** Whole yuan; 0 means not set. */
  budget: number;
  /** 1 built in, 2 the user's own. */
  type: number;
}

export interface CategoryBillGroup {
  date: string;
  bill_list: BillListItem[];
}

export interface PeriodTotal {
  day?: string;
  month?: string;
  disbursement: number;
  revenue: number;
}

export interface PeriodTotals {
  disbursement: number;
  revenue: number;
  balance: number;
  average_budget: number;
  month_bill_list?: PeriodTotal[];
  day_bill_list?: PeriodTotal[];
}

export interface CategoryRankItem {
  cate_id: string;
  name: string;
  icon_url: string;
  percent: string;
  price_count: number;
  cate_budget: number;
}

/** What each operation answers besides `code` and `message`. */
export interface Replies {
  [OperationPath.wxLogin]: { token: string };
  [OperationPath.logout]: Record<string, never>;
  [OperationPath.getUserInfo]: { user_info: UserInfo };
  [OperationPath.updateUserInfo]: Record<string, never>;
  [OperationPath.updateStartDay]: Record<string, never>;
  [OperationPath.signOut]: Record<string, never>;
  [OperationPath.getRobotInfo]: { robot_info: RobotInfo };
  [OperationPath.updateRobotInfo]: Record<string, never>;
  [OperationPath.chat]: { message_id: string; reply_info: ReplyInfo };
  /** The files' addresses, in the order they were sent. */
  [OperationPath.upload]: { url_list: string[] };
  [OperationPath.getBookList]: { book_list: BookInfo[] };
  [OperationPath.getAllBookIcons]: { icon_list: BookIconInfo[] };
  [OperationPath.addBook]: Record<string, never>;
  [OperationPath.updateBook]: Record<string, never>;
  [OperationPath.deleteBook]: Record<string, never>;
  [OperationPath.deleteAllBillsByBookId]: Record<string, never>;
  [OperationPath.getAllBillsByBookId]: { bill_list: BillListItem[] };
  [OperationPath.getBudget]: { budget: number; special_budget: number };
  [OperationPath.updateBudget]: Record<string, never>;
  [OperationPath.updateSpecialBudget]: Record<string, never>;
  [OperationPath.getCategoryList]: { category_list: CategoryInfo[] };
  [OperationPath.addCategory]: Record<string, never>;
  [OperationPath.updateCategory]: Record<string, never>;
  [OperationPath.deleteCategory]: Record<string, never>;
  [OperationPath.getCategoryBillList]: { category_bill: CategoryBillGroup[] };
  [OperationPath.getBillDetail]: { bill_detail: BillDetail };
  [OperationPath.updateBill]: Record<string, never>;
  [OperationPath.deleteBill]: Record<string, never>;
  [OperationPath.getDayBillList]: { bill_list: BillDetail[] };
  [OperationPath.getMonthBillEachDay]: PeriodTotals;
  [OperationPath.getMonthBillListByBook]: { bill_count: number; bill_list: MonthBillListItem[] };
  [OperationPath.statMonth]: {
    expenditure: string;
    revenue: string;
    budget: number;
    special_budget: number;
  };
  [OperationPath.statMonthEachDay]: PeriodTotals;
  [OperationPath.statYearEachMonth]: PeriodTotals;
  [OperationPath.categoryRank]: { stat_cate_info_list: CategoryRankItem[]; amount: number };
  [OperationPath.importPreview]: { preview: ImportPreview };
  /** `skipped_count` counts skipped rows and duplicates together. */
  [OperationPath.importConfirm]: {
    imported_count: number;
    skipped_count: number;
    duplicate_count: number;
  };
  /** The file itself, as base64, with the name to save it under ("Nuta记账_2026-01-01_2026-12-31.xlsx"). */
  [OperationPath.exportBills]: {
    file_name: string;
    mime_type: string;
    content_base64: string;
    bill_count: number;
  };
}
