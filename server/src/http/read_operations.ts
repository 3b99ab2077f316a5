import { OperationPath, type OperationName } from '@nuta/contract';

/** The operations that only read: their replay marks are stored in batches. */
export const READ_OPERATIONS: ReadonlySet<OperationName> = new Set([
  OperationPath.getUserInfo,
  OperationPath.getRobotInfo,
  OperationPath.getBookList,
  OperationPath.getAllBookIcons,
  OperationPath.getAllBillsByBookId,
  OperationPath.getBudget,
  OperationPath.getCategoryList,
  OperationPath.getCategoryBillList,
  OperationPath.getBillDetail,
  OperationPath.getDayBillList,
  OperationPath.getMonthBillEachDay,
  OperationPath.getMonthBillListByBook,
  OperationPath.statMonth,
  OperationPath.statMonthEachDay,
  OperationPath.statYearEachMonth,
  OperationPath.categoryRank,
  OperationPath.importPreview,
  OperationPath.exportBills,
]);
