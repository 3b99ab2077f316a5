import type { AnyOperation } from '../http/operation';
import { logout, wxLogin } from './auth';
import {
  getBillDetail,
  updateBill,
  deleteBill,
  getDayBillList,
  getAllBillsByBookId,
  getMonthBillListByBook,
} from './bills';
import {
  addBook,
  deleteAllBillsByBookId,
  deleteBook,
  getAllBookIcons,
  getBookList,
  updateBook,
} from './books';
import { getBudget, updateBudget, updateSpecialBudget } from './budgets';
import { addCategory, deleteCategory, getCategoryList, updateCategory } from './categories';
import { getCategoryBillList } from './category_bills';
import { chat } from './chat';
import { exportBills, importConfirm, importPreview } from './imports';
import { getRobotInfo, updateRobotInfo } from './robot';
import {
  categoryRank,
  getMonthBillEachDay,
  statMonth,
  statMonthEachDay,
  statYearEachMonth,
} from './stats';
import { getUserInfo, signOut, updateStartDay, updateUserInfo } from './user';

/**
 * Every JSON operation. Add a new one here (the upload, being multipart,
 * is registered on its own).
 */
export const operations: AnyOperation[] = [
  wxLogin,
  logout,
  getUserInfo,
  updateUserInfo,
  updateStartDay,
  signOut,
  getRobotInfo,
  updateRobotInfo,
  getBookList,
  getAllBookIcons,
  addBook,
  updateBook,
  deleteBook,
  deleteAllBillsByBookId,
  getAllBillsByBookId,
  getBudget,
  updateBudget,
  updateSpecialBudget,
  getCategoryList,
  addCategory,
  updateCategory,
  deleteCategory,
  getCategoryBillList,
  getBillDetail,
  updateBill,
  deleteBill,
  getDayBillList,
  getMonthBillEachDay,
  getMonthBillListByBook,
  statMonth,
  statMonthEachDay,
  statYearEachMonth,
  categoryRank,
  chat,
  importPreview,
  importConfirm,
  exportBills,
];
