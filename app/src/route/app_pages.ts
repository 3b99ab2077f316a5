import { ChatTab } from '../pages/home/tabs/chat_tab';
import { SplashPage } from '../pages/splash/splash_page';
import { placeholderPage } from './placeholder_page';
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
  web: '/web',
} as const;

export const initialRoute = RouteNames.splash;

// Routes whose pages are still being built show a placeholder with the route's name.
function pending(name: string): RouteDefinition {
  return { name, page: placeholderPage(name) };
}

/** The route table: each route's page and the binding that makes its controller. */
export const AppPages: readonly RouteDefinition[] = [
  { name: RouteNames.splash, page: SplashPage },
  pending(RouteNames.login),
  pending(RouteNames.home),
  { name: RouteNames.chat, page: ChatTab },
  pending(RouteNames.classifyManage),
  pending(RouteNames.budgetManage),
  pending(RouteNames.accountEdit),
  pending(RouteNames.classifyRecord),
  pending(RouteNames.classifyEdit),
  pending(RouteNames.classifySelect),
  pending(RouteNames.recordDetails),
  pending(RouteNames.recordCalendar),
  pending(RouteNames.recordList),
  pending(RouteNames.chatRobot),
  pending(RouteNames.web),
];
