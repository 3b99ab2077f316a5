import { action, makeObservable, observable } from 'mobx';
import type { Controller } from '../../common/z_binding';
import { pushNamed } from '../../route/route_ext';
import { FocusNodeUtils } from '../../utils/focus_node_utils';
import { UserUtils } from '../../utils/user_utils';

/** One item of the home page's tab bar. */
export interface TabBarInfo {
  readonly title: string;
  readonly selectedIcon: string;
  readonly unselectedIcon: string;
  /** When present, a tap runs it instead of switching the body. */
  readonly action?: () => void;
}

export const STAT_TAB = 0;
export const CHAT_TAB = 1;
export const MY_TAB = 2;

function report(what: string): (error: unknown) => void {
  return (error) => console.error(`home: ${what}`, error);
}

function startIndex(): number {
  return UserUtils.getToken() ? STAT_TAB : MY_TAB;
}

/** The home page: which body is shown, and what each tab bar item does. */
export class HomeController implements Controller {
  currentIndex: number;
  readonly tabs: readonly TabBarInfo[] = [
    {
      title: '统计',
      selectedIcon: 'images/stats_ico.png',
      unselectedIcon: 'images/stats_ico_defau.png',
    },
    {
      title: '管家',
      selectedIcon: 'images/home_ico.png',
      unselectedIcon: 'images/home_ico_defau.png',
      action: () => {
        pushNamed('/chat').catch(report('cannot open the chat page'));
      },
    },
    {
      title: '我的',
      selectedIcon: 'images/me_ico.png',
      unselectedIcon: 'images/me_ico_defau.png',
    },
  ];

  constructor() {
    this.currentIndex = startIndex();
    makeObservable(this, { currentIndex: observable, onInit: action, tapItem: action });
  }

  onInit(): void {
    this.currentIndex = startIndex();
  }

  /** Statistics and the steward need a session; "我的" works signed out too. */
  isGuarded(index: number): boolean {
    return index === STAT_TAB || index === CHAT_TAB;
  }

  tapItem(index: number): void {
    // Parking the focus elsewhere closes a keyboard left open by a field of the body.
    FocusNodeUtils.hideKeyboard();
    if (this.isGuarded(index) && !UserUtils.getToken()) {
      pushNamed('/login').catch(report('cannot open the login page'));
      return;
    }
    const tab = this.tabs[index];
    if (!tab) return;
    if (tab.action) {
      tab.action();
      return;
    }
    this.currentIndex = index;
  }
}
