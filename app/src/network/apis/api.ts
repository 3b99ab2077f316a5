import { parse, parseKey, parseKeyList, parseKeyStringList } from '../../common/ext/json_ext';
import { BookIcon } from '../../models/book_icon';
import { CategoryRankBean } from '../../models/category_rank_bean';
import { ChatBean } from '../../models/chat_bean';
import { GetBillDetailBean } from '../../models/get_bill_detail_bean';
import { GetBookListBean } from '../../models/get_book_list_bean';
import { GetBudgetBean } from '../../models/get_budget_bean';
import { GetCategoryBillListBean } from '../../models/get_category_bill_list_bean';
import { GetCategoryBillListBeanBillList } from '../../models/get_category_bill_list_bean_bill_list';
import { GetCategoryListBean } from '../../models/get_category_list_bean';
import { GetMonthBillEachDayBean } from '../../models/get_month_bill_each_day_bean';
import { GetMonthBillListByBookBean } from '../../models/get_month_bill_list_by_book_bean';
import { GetRobotInfoBean } from '../../models/get_robot_info_bean';
import { GetUserInfoBean } from '../../models/get_user_info_bean';
import type { ResultInfo } from '../../models/result_info';
import { StatMonthBean } from '../../models/stat_month_bean';
import { showToast } from '../../widgets/notice';
import { post } from '../http_helper';
import { readUploadFiles, type UploadSource } from './upload_files';

/** Entries per page of every paged list. */
export const PAGE_SIZE = 20;

/** 1 = income, 2 = expense. */
export type CateType = number;
/** 1 = month, 2 = year. */
export type DateType = number;
/** 2 = text, 3 = voice. */
export type ChatMessageType = number;

// Bodies are written key by key in the order the server's table lists them; absent optional
// texts travel as null.

/** Every server operation. Failures have been reported to the user before a call rejects. */
export const Api = {
  /** Exchanges a WeChat authorisation code for the session token. */
  wxLogin(code: string): Promise<string> {
    return parseKey(post('/wx_login', { data: { code } }), 'token');
  },

  getUserInfo(): Promise<GetUserInfoBean> {
    return parseKey(post('/get_user_info'), 'user_info', GetUserInfoBean.fromJson);
  },

  updateUserInfo(
    nickName: string | undefined,
    avatarUrl: string | undefined,
    phone: string | undefined,
    wxAccount: string | undefined,
  ): Promise<ResultInfo> {
    return post('/update_user_info', {
      data: {
        avatar_url: avatarUrl ?? null,
        nick_name: nickName ?? null,
        phone: phone ?? null,
        wx_account: wxAccount ?? null,
      },
    });
  },

  logout(): Promise<ResultInfo> {
    return post('/logout');
  },

  /** Cancels the account. */
  signOut(): Promise<ResultInfo> {
    return post('/sign_out');
  },

  updateStartDay(startDay: number): Promise<ResultInfo> {
    return post('/update_start_day', { data: { start_day: startDay } });
  },

  getRobotInfo(): Promise<GetRobotInfoBean> {
    return parseKey(post('/get_robot_info'), 'robot_info', GetRobotInfoBean.fromJson);
  },

  updateRobotInfo(
    name: string | undefined,
    avatarUrl: string | undefined,
    callMe: string | undefined,
    isMyWhat: string | undefined,
    character: string | undefined,
  ): Promise<ResultInfo> {
    return post('/update_robot_info', {
      data: {
        name: name ?? null,
        avatar_url: avatarUrl ?? null,
        call_me: callMe ?? null,
        is_my_what: isMyWhat ?? null,
        character: character ?? null,
      },
      loading: true,
    });
  },

  /** Answers the reply whatever its result code; the chat page decides what a failure shows. */
  chat(
    bookId: string,
    messageType: ChatMessageType,
    { textContent, audioUrl }: { textContent?: string; audioUrl?: string } = {},
  ): Promise<ChatBean> {
    return parse(
      post('/chat', {
        data: {
          book_id: bookId,
          chat_info: {
            message_type: messageType,
            text_content: textContent ?? null,
            audio_url: audioUrl ?? null,
          },
        },
        needReturnError: true,
      }),
      ChatBean.fromJson,
    );
  },

  /** Uploads the files in order; answers their addresses in the same order. */
  async upload(fileType: 'audio' | 'image', files: readonly UploadSource[]): Promise<string[]> {
    const form = new FormData();
    let read;
    try {
      read = await readUploadFiles(files);
    } catch (error) {
      showToast('文件读取失败，请重试！');
      throw error;
    }
    for (const file of read) form.append('files', file.blob, file.name);
    form.append('file_type', fileType);
    return parseKeyStringList(post('/upload', { data: form, loading: true }));
  },

  getBookList(): Promise<GetBookListBean[]> {
    return parseKeyList(post('/get_book_list'), 'book_list', GetBookListBean.fromJson);
  },

  getAllBookIcons(): Promise<BookIcon[]> {
    return parseKeyList(post('/get_all_book_icons'), 'icon_list', BookIcon.fromJson);
  },

  addBook(name: string, iconUrl: string): Promise<ResultInfo> {
    return post('/add_book', { data: { icon_url: iconUrl, name } });
  },

  updateBook(bookId: string, name: string, iconUrl: string): Promise<ResultInfo> {
    return post('/update_book', { data: { book_id: bookId, name, icon_url: iconUrl } });
  },

  deleteBook(bookId: string): Promise<ResultInfo> {
    return post('/delete_book', { data: { book_id: bookId } });
  },

  deleteAllBillsByBookId(bookId: string): Promise<ResultInfo> {
    return post('/delete_all_bills_by_book_id', { data: { book_id: bookId } });
  },

  /** `page` counts from 1. */
  getAllBillsByBookId(bookId: string, page: number): Promise<GetCategoryBillListBeanBillList[]> {
    return parseKeyList(
      post('/get_all_bills_by_book_id', {
        data: { book_id: bookId, page, count: PAGE_SIZE },
      }),
      'bill_list',
      GetCategoryBillListBeanBillList.fromJson,
    );
  },

  /** `month` as YYYY-MM. */
  getBudget(month: string): Promise<GetBudgetBean> {
    return parse(post('/get_budget', { data: { month } }), GetBudgetBean.fromJson);
  },

  /** The standing monthly budget, whole yuan. */
  updateBudget(budget: number): Promise<ResultInfo> {
    return post('/update_budget', { data: { budget } });
  },

  /** This month's budget, whole yuan. */
  updateSpecialBudget(specialBudget: number): Promise<ResultInfo> {
    return post('/update_special_budget', { data: { special_budget: specialBudget } });
  },

  getCategoryList(cateType: CateType): Promise<GetCategoryListBean[]> {
    return parseKeyList(
      post('/get_category_list', { data: { cate_type: cateType } }),
      'category_list',
      GetCategoryListBean.fromJson,
    );
  },

  /** A new category starts without a budget. */
  addCategory(name: string, iconUrl: string, cateType: CateType): Promise<ResultInfo> {
    return post('/add_category', {
      data: { icon_url: iconUrl, name, cate_type: cateType, budget: 0 },
    });
  },

  updateCategory(
    cateId: string,
    name: string,
    iconUrl: string,
    cateType: CateType,
    budget: number,
  ): Promise<ResultInfo> {
    return post('/update_category', {
      data: { cate_id: cateId, icon_url: iconUrl, name, cate_type: cateType, budget },
    });
  },

  deleteCategory(cateId: string): Promise<ResultInfo> {
    return post('/delete_category', { data: { cate_id: cateId } });
  },

  getCategoryBillList(
    bookId: string,
    cateId: string,
    cateType: CateType,
    dateType: DateType,
    date: string,
    page: number,
  ): Promise<GetCategoryBillListBean[]> {
    return parseKeyList(
      post('/get_category_bill_list', {
        data: {
          date,
          cate_id: cateId,
          book_id: bookId,
          cate_type: cateType,
          date_type: dateType,
          page,
          count: PAGE_SIZE,
        },
      }),
      'category_bill',
      GetCategoryBillListBean.fromJson,
    );
  },

  getBillDetail(billId: string): Promise<GetBillDetailBean> {
    return parseKey(
      post('/get_bill_detail', { data: { bill_id: billId } }),
      'bill_detail',
      GetBillDetailBean.fromJson,
    );
  },

  updateBill(
    billId: string,
    price: string,
    desc: string,
    date: string,
    bookId: string,
    cateId: string,
  ): Promise<ResultInfo> {
    return post('/update_bill', {
      data: { bill_id: billId, price, desc, date, book_id: bookId, cate_id: cateId },
    });
  },

  deleteBill(billId: string): Promise<ResultInfo> {
    return post('/delete_bill', { data: { bill_id: billId } });
  },

  /** `date` as YYYY-MM-DD. */
  getDayBillList(bookId: string, date: string): Promise<GetBillDetailBean[]> {
    return parseKeyList(
      post('/get_day_bill_list', { data: { book_id: bookId, date } }),
      'bill_list',
      GetBillDetailBean.fromJson,
    );
  },

  /** `date` as YYYY-MM. */
  getMonthBillEachDay(bookId: string, date: string): Promise<GetMonthBillEachDayBean> {
    return parse(
      post('/get_month_bill_each_day', { data: { date, book_id: bookId } }),
      GetMonthBillEachDayBean.fromJson,
    );
  },

  /** `date` as YYYY-MM. */
  getMonthBillListByBook(
    bookId: string,
    date: string,
    page: number,
  ): Promise<GetMonthBillListByBookBean> {
    return parse(
      post('/get_month_bill_list_by_book', {
        data: { book_id: bookId, date, page, count: PAGE_SIZE },
      }),
      GetMonthBillListByBookBean.fromJson,
    );
  },

  /** `month` as YYYY-MM. */
  statMonth(bookId: string, month: string): Promise<StatMonthBean> {
    return parse(post('/stat_month', { data: { book_id: bookId, month } }), StatMonthBean.fromJson);
  },

  /** `date` as YYYY-MM. */
  statMonthEachDay(bookId: string, date: string): Promise<GetMonthBillEachDayBean> {
    return parse(
      post('/stat_month_each_day', { data: { date, book_id: bookId } }),
      GetMonthBillEachDayBean.fromJson,
    );
  },

  /** `date` as the four-digit year. */
  statYearEachMonth(bookId: string, date: string): Promise<GetMonthBillEachDayBean> {
    return parse(
      post('/stat_year_each_month', { data: { date, book_id: bookId } }),
      GetMonthBillEachDayBean.fromJson,
    );
  },

  categoryRank(
    bookId: string,
    date: string,
    cateType: CateType,
    dateType: DateType,
  ): Promise<CategoryRankBean> {
    return parse(
      post('/category_rank', {
        data: { date, book_id: bookId, cate_type: cateType, date_type: dateType },
      }),
      CategoryRankBean.fromJson,
    );
  },
};
