/** Every operation is `POST <apiPrefix><operation>`. */
export const apiPrefix = '/nuta_app/v1/';

/** Every server operation by the name the code uses, with the path segment it is posted to. */
export const OperationPath = {
  wxLogin: 'wx_login',
  logout: 'logout',
  getUserInfo: 'get_user_info',
  updateUserInfo: 'update_user_info',
  updateStartDay: 'update_start_day',
  signOut: 'sign_out',
  getRobotInfo: 'get_robot_info',
  updateRobotInfo: 'update_robot_info',
  chat: 'chat',
  upload: 'upload',
  getBookList: 'get_book_list',
  getAllBookIcons: 'get_all_book_icons',
  addBook: 'add_book',
  updateBook: 'update_book',
  deleteBook: 'delete_book',
  deleteAllBillsByBookId: 'delete_all_bills_by_book_id',
  getAllBillsByBookId: 'get_all_bills_by_book_id',
  getBudget: 'get_budget',
  updateBudget: 'update_budget',
  updateSpecialBudget: 'update_special_budget',
  getCategoryList: 'get_category_list',
  addCategory: 'add_category',
  updateCategory: 'update_category',
  deleteCategory: 'delete_category',
  getCategoryBillList: 'get_category_bill_list',
  getBillDetail: 'get_bill_detail',
  updateBill: 'update_bill',
  deleteBill: 'delete_bill',
  getDayBillList: 'get_day_bill_list',
  getMonthBillEachDay: 'get_month_bill_each_day',
  getMonthBillListByBook: 'get_month_bill_list_by_book',
  statMonth: 'stat_month',
  statMonthEachDay: 'stat_month_each_day',
  statYearEachMonth: 'stat_year_each_month',
  categoryRank: 'category_rank',
  importPreview: 'import_preview',
  importConfirm: 'import_confirm',
  exportBills: 'export_bills',
} as const;

export type OperationName = (typeof OperationPath)[keyof typeof OperationPath];

/** The full path of an operation, as the server registers it. */
export function apiPath(name: OperationName): string {
  return `${apiPrefix}${name}`;
}
