/*
 * Turns typed calls into posts to the server and turns the answers into models. A method of `Api`
 * lays its arguments out under the contract's field names and hands them to `send`, which posts
 * them through the shared HTTP client. The promise then goes to a json_ext helper that builds the
 * model, or is returned as the plain envelope when the caller needs no more than success. Failures
 * travel as rejections of that same promise, so apart from `upload`, which reads files before it
 * posts, the methods handle no errors. No state is kept here; the client adds the session token
 * and the common parameters.
 */
import {
  OperationPath,
  type CateTypeValue,
  type DateTypeValue,
  type ExportFormat,
  type MessageTypeValue,
  type OperationName,
  type Requests,
} from '@nuta/contract';
import { parse, parseKey, parseKeyList, parseKeyStringList } from '../../common/ext/json_ext';
import { BookIcon } from '../../models/book_icon';
import { CategoryRankBean } from '../../models/category_rank_bean';
import { ChatBean } from '../../models/chat_bean';
import { ExportFileBean } from '../../models/export_file_bean';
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
import { ImportPreviewBean } from '../../models/import_preview_bean';
import { ImportResultBean } from '../../models/import_result_bean';
import type { ResultInfo } from '../../models/result_info';
import { StatMonthBean } from '../../models/stat_month_bean';
import { post, type PostOptions } from '../http_helper';
import { networkPort } from '../network_port';
import { readUploadFiles, type UploadSource } from './upload_files';

/** Entries per page of every paged list. */
export const PAGE_SIZE = 20;

// Bodies are written key by key in the order the server's table lists them; absent optional
// texts travel as null.

type JsonOperation = Exclude<OperationName, typeof OperationPath.upload>;
/**
 * `data` is left out because `send` sets it from its own argument, typed per operation.
 */
type SendOptions = Omit<PostOptions, 'data'>;
/** Operations without fields of their own are sent without a body. */
type SendArgs<N extends JsonOperation> =
  Requests[N] extends Record<string, never>
    ? [data?: undefined, options?: SendOptions]
    : [data: Requests[N], options?: SendOptions];

/** Posts a JSON operation with the fields the contract gives it. */
function send<N extends JsonOperation>(name: N, ...[data, options]: SendArgs<N>) {
  // Without data the options pass through untouched, so the body holds just what the client adds
  // to it. Otherwise `data` is merged in: `{ loading: true }` and a body become `{ loading: true,
  // data: body }`.
  return post(`/${name}`, data === undefined ? options : { ...options, data });
}

/** Every server operation. Failures have been reported to the user before a call rejects. */
export const Api = {
  /** Exchanges a WeChat authorisation code for the session token. */
  wxLogin(code: string): Promise<string> {
    // No converter is passed, since the value wanted is a plain string. Storing the token and
    // putting it in the client's header are left to the caller.
    return parseKey(send(OperationPath.wxLogin, { code }), 'token');
  },

  getUserInfo(): Promise<GetUserInfoBean> {
    // The envelope's data is the whole body, `code` and `message` included, so the key picks out
    // the part the bean is built from.
    return parseKey(send(OperationPath.getUserInfo), 'user_info', GetUserInfoBean.fromJson);
  },

  updateUserInfo(
    nickName: string | undefined,
    avatarUrl: string | undefined,
    phone: string | undefined,
    wxAccount: string | undefined,
  ): Promise<ResultInfo> {
    // `??` replaces a missing value but keeps an empty text, so '' and null reach the server as
    // different things. Null is written out because JSON drops keys whose value is undefined, and
    // all four keys have to be present.
    return send(OperationPath.updateUserInfo, {
      avatar_url: avatarUrl ?? null,
      nick_name: nickName ?? null,
      phone: phone ?? null,
      wx_account: wxAccount ?? null,
    });
  },

  logout(): Promise<ResultInfo> {
    // Tells the server only. The token and user stored on the device are not touched here.
    return send(OperationPath.logout);
  },

  /** Cancels the account. */
  signOut(): Promise<ResultInfo> {
    return send(OperationPath.signOut);
  },

  updateStartDay(startDay: number): Promise<ResultInfo> {
    return send(OperationPath.updateStartDay, { start_day: startDay });
  },

  getRobotInfo(): Promise<GetRobotInfoBean> {
    return parseKey(send(OperationPath.getRobotInfo), 'robot_info', GetRobotInfoBean.fromJson);
  },

  // All five parameters have the same type, so the compiler does not notice two that are swapped.
  // Callers must keep to the order given here.
  updateRobotInfo(
    name: string | undefined,
    avatarUrl: string | undefined,
    callMe: string | undefined,
    isMyWhat: string | undefined,
    character: string | undefined,
  ): Promise<ResultInfo> {
    return send(
      OperationPath.updateRobotInfo,
      {
        name: name ?? null,
        avatar_url: avatarUrl ?? null,
        call_me: callMe ?? null,
        is_my_what: isMyWhat ?? null,
        character: character ?? null,
      },
      { loading: true },
    );
  },

  /** Answers the reply whatever its result code; the chat page decides what a failure shows. */
  chat(
    bookId: string,
    messageType: MessageTypeValue,
    { textContent, audioUrl }: { textContent?: string; audioUrl?: string } = {},
  ): Promise<ChatBean> {
    // `needReturnError` lets a non-zero code resolve, the expired-session code included, so this
    // call neither toasts such a code nor signs the user out. A status other than 200 or a broken
    // connection still rejects. With no text and no audio given, both fields go out as null.
    return parse(
      send(
        OperationPath.chat,
        {
          book_id: bookId,
          chat_info: {
            message_type: messageType,
            text_content: textContent ?? null,
            audio_url: audioUrl ?? null,
          },
        },
        { needReturnError: true },
      ),
      ChatBean.fromJson,
    );
  },

  /** Uploads the files in order; answers their addresses in the same order. */
  async upload(
    fileType: Requests[typeof OperationPath.upload]['file_type'],
    files: readonly UploadSource[],
  ): Promise<string[]> {
    // `send` takes JSON operations only, so the form is built and posted here directly.
    const form = new FormData();
    let read;
    try {
      read = await readUploadFiles(files);
    } catch (error) {
      // The client reports its own failures, but this one happens before the client is called. The
      // toast keeps the promise that the user has been told before a call rejects, and the rethrow
      // keeps the form from being sent without its files.
      networkPort().toast('文件读取失败，请重试！');
      throw error;
    }
    // `append` adds a part instead of replacing the last one, so three files give three parts
    // named `files`, in the order of the argument. Callers match the answered addresses to their
    // files by index.
    for (const file of read) form.append('files', file.blob, file.name);
    form.append('file_type', fileType);
    // The overlay covers the request alone; the files have been read by then.
    return parseKeyStringList(post(`/${OperationPath.upload}`, { data: form, loading: true }));
  },

  getBookList(): Promise<GetBookListBean[]> {
    return parseKeyList(send(OperationPath.getBookList), 'book_list', GetBookListBean.fromJson);
  },

  getAllBookIcons(): Promise<BookIcon[]> {
    return parseKeyList(send(OperationPath.getAllBookIcons), 'icon_list', BookIcon.fromJson);
  },

  addBook(name: string, iconUrl: string): Promise<ResultInfo> {
    // Objects keep the order in which their keys are written and JSON follows it, so the order
    // here is the order on the wire. It differs from that of the parameters.
    return send(OperationPath.addBook, { icon_url: iconUrl, name });
  },

  updateBook(bookId: string, name: string, iconUrl: string): Promise<ResultInfo> {
    return send(OperationPath.updateBook, { book_id: bookId, name, icon_url: iconUrl });
  },

  deleteBook(bookId: string): Promise<ResultInfo> {
    return send(OperationPath.deleteBook, { book_id: bookId });
  },

  deleteAllBillsByBookId(bookId: string): Promise<ResultInfo> {
    // The body is the same as that of `deleteBook`; the operation path alone tells the two apart.
    return send(OperationPath.deleteAllBillsByBookId, { book_id: bookId });
  },

  /** `page` counts from 1. */
  getAllBillsByBookId(bookId: string, page: number): Promise<GetCategoryBillListBeanBillList[]> {
    // With 20 entries a page, page 3 asks for entries 41 to 60.
    return parseKeyList(
      send(OperationPath.getAllBillsByBookId, { book_id: bookId, page, count: PAGE_SIZE }),
      'bill_list',
      GetCategoryBillListBeanBillList.fromJson,
    );
  },

  /** `month` as YYYY-MM. */
  getBudget(month: string): Promise<GetBudgetBean> {
    // `parse` builds the bean from the whole body, where `parseKey` takes one member of it.
    return parse(send(OperationPath.getBudget, { month }), GetBudgetBean.fromJson);
  },

  /** The standing monthly budget, whole yuan. */
  updateBudget(budget: number): Promise<ResultInfo> {
    return send(OperationPath.updateBudget, { budget });
  },

  /** This month's budget, whole yuan. */
  updateSpecialBudget(specialBudget: number): Promise<ResultInfo> {
    // No month is sent, so which month counts as the current one is for the server to settle.
    return send(OperationPath.updateSpecialBudget, { special_budget: specialBudget });
  },

  getCategoryList(cateType: CateTypeValue): Promise<GetCategoryListBean[]> {
    return parseKeyList(
      send(OperationPath.getCategoryList, { cate_type: cateType }),
      'category_list',
      GetCategoryListBean.fromJson,
    );
  },

  /** A new category starts without a budget. */
  addCategory(name: string, iconUrl: string, cateType: CateTypeValue): Promise<ResultInfo> {
    return send(OperationPath.addCategory, {
      icon_url: iconUrl,
      name,
      cate_type: cateType,
      budget: 0,
    });
  },

  // There is no partial update: name, icon, type and budget all travel each time, so the caller
  // passes the present values of those that stay the same.
  updateCategory(
    cateId: string,
    name: string,
    iconUrl: string,
    cateType: CateTypeValue,
    budget: number,
  ): Promise<ResultInfo> {
    return send(OperationPath.updateCategory, {
      cate_id: cateId,
      icon_url: iconUrl,
      name,
      cate_type: cateType,
      budget,
    });
  },

  deleteCategory(cateId: string): Promise<ResultInfo> {
    return send(OperationPath.deleteCategory, { cate_id: cateId });
  },

  // `date` and `dateType` belong together. The date is passed on as given and is not reshaped to
  // suit the type, so the caller has to supply a matching pair.
  getCategoryBillList(
    bookId: string,
    cateId: string,
    cateType: CateTypeValue,
    dateType: DateTypeValue,
    date: string,
    page: number,
  ): Promise<GetCategoryBillListBean[]> {
    return parseKeyList(
      send(OperationPath.getCategoryBillList, {
        date,
        cate_id: cateId,
        book_id: bookId,
        cate_type: cateType,
        date_type: dateType,
        page,
        count: PAGE_SIZE,
      }),
      'category_bill',
      GetCategoryBillListBean.fromJson,
    );
  },

  getBillDetail(billId: string): Promise<GetBillDetailBean> {
    return parseKey(
      send(OperationPath.getBillDetail, { bill_id: billId }),
      'bill_detail',
      GetBillDetailBean.fromJson,
    );
  },

  // The price stays text on its way out, so "12.30" is sent as "12.30" and not as the number 12.3.
  updateBill(
    billId: string,
    price: string,
    desc: string,
    date: string,
    bookId: string,
    cateId: string,
  ): Promise<ResultInfo> {
    return send(OperationPath.updateBill, {
      bill_id: billId,
      price,
      desc,
      date,
      book_id: bookId,
      cate_id: cateId,
    });
  },

  deleteBill(billId: string): Promise<ResultInfo> {
    return send(OperationPath.deleteBill, { bill_id: billId });
  },

  /** `date` as YYYY-MM-DD. */
  getDayBillList(bookId: string, date: string): Promise<GetBillDetailBean[]> {
    // Not paged: no page or count goes out. The entries become the same bean that `getBillDetail`
    // answers.
    return parseKeyList(
      send(OperationPath.getDayBillList, { book_id: bookId, date }),
      'bill_list',
      GetBillDetailBean.fromJson,
    );
  },

  /** `date` as YYYY-MM. */
  getMonthBillEachDay(bookId: string, date: string): Promise<GetMonthBillEachDayBean> {
    // `statMonthEachDay` and `statYearEachMonth` are parsed into this bean too, so a change to its
    // fields reaches three methods.
    return parse(
      send(OperationPath.getMonthBillEachDay, { date, book_id: bookId }),
      GetMonthBillEachDayBean.fromJson,
    );
  },

  /** `date` as YYYY-MM. */
  getMonthBillListByBook(
    bookId: string,
    date: string,
    page: number,
  ): Promise<GetMonthBillListByBookBean> {
    // The answer is one bean and not a bare list, so the caller takes the page's entries out of
    // it.
    return parse(
      send(OperationPath.getMonthBillListByBook, { book_id: bookId, date, page, count: PAGE_SIZE }),
      GetMonthBillListByBookBean.fromJson,
    );
  },

  /** `month` as YYYY-MM. */
  statMonth(bookId: string, month: string): Promise<StatMonthBean> {
    return parse(send(OperationPath.statMonth, { book_id: bookId, month }), StatMonthBean.fromJson);
  },

  /** `date` as YYYY-MM. */
  statMonthEachDay(bookId: string, date: string): Promise<GetMonthBillEachDayBean> {
    return parse(
      send(OperationPath.statMonthEachDay, { date, book_id: bookId }),
      GetMonthBillEachDayBean.fromJson,
    );
  },

  /** `date` as the four-digit year. */
  statYearEachMonth(bookId: string, date: string): Promise<GetMonthBillEachDayBean> {
    // The bean is named for the days of a month, but the request here covers a year month by
    // month.
    return parse(
      send(OperationPath.statYearEachMonth, { date, book_id: bookId }),
      GetMonthBillEachDayBean.fromJson,
    );
  },

  // The date comes before the two types here, while `getCategoryBillList` takes it after them.
  categoryRank(
    bookId: string,
    date: string,
    cateType: CateTypeValue,
    dateType: DateTypeValue,
  ): Promise<CategoryRankBean> {
    return parse(
      send(OperationPath.categoryRank, {
        date,
        book_id: bookId,
        cate_type: cateType,
        date_type: dateType,
      }),
      CategoryRankBean.fromJson,
    );
  },

  /** Reads a statement uploaded as `statement`; books nothing. */
  importPreview(fileUrl: string): Promise<ImportPreviewBean> {
    // The caller keeps `fileUrl` after this, because `importConfirm` needs the same address again.
    return parseKey(
      send(OperationPath.importPreview, { file_url: fileUrl }, { loading: true }),
      'preview',
      ImportPreviewBean.fromJson,
    );
  },

  /** Books every row the preview showed into the book, all or nothing. */
  importConfirm(fileUrl: string, bookId: string): Promise<ImportResultBean> {
    // The address goes out, not the rows, so changes made to the previewed rows on the page would
    // not reach the server.
    return parse(
      send(OperationPath.importConfirm, { file_url: fileUrl, book_id: bookId }, { loading: true }),
      ImportResultBean.fromJson,
    );
  },

  /** The bills from `startDate` to `endDate` (YYYY-MM-DD, inclusive) of one book, or of all with null. */
  exportBills(
    bookId: string | null,
    startDate: string,
    endDate: string,
    format: ExportFormat,
  ): Promise<ExportFileBean> {
    // A null `book_id` is sent as such and not left out, which is how the request says that all
    // books are meant.
    return parse(
      send(
        OperationPath.exportBills,
        { book_id: bookId, start_date: startDate, end_date: endDate, format },
        { loading: true },
      ),
      ExportFileBean.fromJson,
    );
  },
};
