/*
 * Maps route names to the page components that draw them and, where there is one, the binding that
 * makes the controller. Navigator.setRoutes indexes the table by name; each opening then looks the
 * name up, runs the binding's create with the route arguments and calls onInit if the controller
 * has one. A definition without a binding gives an entry whose controller is undefined, so
 * useController throws in a page opened that way. Names must be unique, as a later definition
 * replaces an earlier one of the same name. Pushing a name that is not in the table rejects and
 * leaves the stack unchanged.
 */
import { chatRobotBinding } from '../pages/chat/chat_robot_binding';
import { ChatRobotPage } from '../pages/chat/chat_robot_page';
import {
  classifyManageBinding,
  classifyRecordBinding,
  classifySelectBinding,
  editClassifyBinding,
} from '../pages/classify/classify_bindings';
import { ClassifyManagePage } from '../pages/classify/classify_manage_page';
import { ClassifyRecordPage } from '../pages/classify/classify_record_page';
import { ClassifySelectPage } from '../pages/classify/classify_select_page';
import { EditClassifyPage } from '../pages/classify/edit_classify_page';
import { accountBinding } from '../pages/account/account_binding';
import { AccountEditPage } from '../pages/account/account_edit_page';
import { budgetBinding } from '../pages/budget/budget_binding';
import { BudgetManagePage } from '../pages/budget/budget_manage_page';
import { homeBinding } from '../pages/home/home_binding';
import { HomePage } from '../pages/home/home_page';
import { ChatTab } from '../pages/home/tabs/chat_tab';
import { loginBinding } from '../pages/login/login_binding';
import { LoginPage } from '../pages/login/login_page';
import { splashBinding } from '../pages/splash/splash_binding';
import { SplashPage } from '../pages/splash/splash_page';
import { transferBinding } from '../pages/transfer/transfer_binding';
import { BillTransferPage } from '../pages/transfer/bill_transfer_page';
import { webBinding } from '../pages/web/web_binding';
import { WebPage } from '../pages/web/web_page';
import { recordCalendarBinding } from '../pages/record/record_calendar_binding';
import { RecordCalendarPage } from '../pages/record/record_calendar_page';
import { recordDetailsBinding } from '../pages/record/record_details_binding';
import { RecordDetailsPage } from '../pages/record/record_details_page';
import { recordListBinding } from '../pages/record/record_list_binding';
import { RecordListPage } from '../pages/record/record_list_page';
import type { RouteDefinition } from './route_entry';

/** Every route name of the app. */
export const RouteNames = {
  splash: '/splash',
  login: '/login',
  home: '/home',
  chat: '/chat',
  classifyManage: '/classify/manage',
  budgetManage: '/budget/manage',
  accountEdit: '/account/edit',
  classifyRecord: '/classify/record',
  classifyEdit: '/classify/edit',
  classifySelect: '/classify/select',
  recordDetails: '/record/details',
  recordCalendar: '/record/calendar',
  recordList: '/record/list',
  chatRobot: '/chat/robot',
  billTransfer: '/bills/transfer',
  web: '/web',
} as const;

/**
 * Must also be a name in AppPages, because opening an unlisted name rejects instead of showing a
 * page. Pushed on an empty stack, it is the only entry, so canPop is false and pop leaves it in
 * place. Moving on from it takes a replacing call: '/splash' followed by popAndPush('/home')
 * leaves ['/home'], and back with no dialog open then exits the app. A plain push would give
 * ['/splash', '/home'], and back would return to the splash page.
 */
export const initialRoute = RouteNames.splash;

/** The route table: each route's page and the binding that makes its controller. */
export const AppPages: readonly RouteDefinition[] = [
  { name: RouteNames.splash, page: SplashPage, binding: splashBinding },
  { name: RouteNames.login, page: LoginPage, binding: loginBinding },
  { name: RouteNames.home, page: HomePage, binding: homeBinding },
  { name: RouteNames.chat, page: ChatTab },
  { name: RouteNames.classifyManage, page: ClassifyManagePage, binding: classifyManageBinding },
  { name: RouteNames.budgetManage, page: BudgetManagePage, binding: budgetBinding },
  { name: RouteNames.accountEdit, page: AccountEditPage, binding: accountBinding },
  { name: RouteNames.classifyRecord, page: ClassifyRecordPage, binding: classifyRecordBinding },
  { name: RouteNames.classifyEdit, page: EditClassifyPage, binding: editClassifyBinding },
  { name: RouteNames.classifySelect, page: ClassifySelectPage, binding: classifySelectBinding },
  { name: RouteNames.recordDetails, page: RecordDetailsPage, binding: recordDetailsBinding },
  {
    name: RouteNames.recordCalendar,
    page: RecordCalendarPage,
    binding: recordCalendarBinding,
  },
  { name: RouteNames.recordList, page: RecordListPage, binding: recordListBinding },
  { name: RouteNames.chatRobot, page: ChatRobotPage, binding: chatRobotBinding },
  { name: RouteNames.billTransfer, page: BillTransferPage, binding: transferBinding },
  { name: RouteNames.web, page: WebPage, binding: webBinding },
];
