import type { Dayjs } from 'dayjs';
import { GlobalConfig } from '../../../../common/global_config';
import { GetUserInfoBean } from '../../../../models/get_user_info_bean';
import { Api } from '../../../../network/apis/api';
import { pushNamed } from '../../../../route/route_ext';
import { AuthUtils } from '../../../../utils/auth_utils';
import { UserUtils } from '../../../../utils/user_utils';
import { AppEventBus } from '../../../../utils/event_bus/app_event_bus';
import { RecordUpdateEvent, type AppEvent } from '../../../../utils/event_bus/events';
import { showDateTimeDialog } from '../../../../widgets/dialogs/date_time_dialog';
import { showToast } from '../../../../widgets/notice';
import { showMyAccountDialog } from '../../widgets/my_account_dialog';

/** One row of the settings card. */
export interface GroupItem {
  title: string;
  /** The row's icon, as an app image path. */
  icon: string;
  /** Runs behind the login guard. */
  action: () => void;
  /** The grey value text at the right, read whenever the row draws. */
  value?: () => string;
}

/** What the tab opens; replaceable in tests. */
export interface MyTabDeps {
  pickStartDay(startDay: number | undefined): Promise<Dayjs | undefined>;
  showBooks(): Promise<void>;
  open(route: string): Promise<unknown>;
}

const defaultDeps: MyTabDeps = {
  pickStartDay: (startDay) => showDateTimeDialog({ mode: 3, startDay }),
  showBooks: () => showMyAccountDialog(),
  open: (route) => pushNamed(route),
};

/** The start day as the row shows it: 1 when the profile has none. */
export function startDayText(user: GetUserInfoBean): string {
  return `${String(user.startDay ?? 1)}日`;
}

function logFailure(what: string): (error: unknown) => void {
  // The request layer or the page opened has told the user; the tab stays as it was.
  return (error) => console.debug(`my tab: ${what} stopped`, error);
}

/** The My tab's settings entries and the start-day choice; lives as long as the home page. */
export class MyTabState {
  readonly settingGroup: readonly GroupItem[];

  constructor(private readonly deps: MyTabDeps = defaultDeps) {
    this.settingGroup = [
      {
        title: '每月开始于',
        icon: 'images/me_ico_date.png',
        action: () => void this.chooseStartDay().catch(logFailure('choosing the start day')),
        value: () => startDayText(GlobalConfig.user),
      },
      {
        title: '我的账本',
        icon: 'images/me_ico_ledger.png',
        action: () => void this.deps.showBooks().catch(logFailure('the book chooser')),
      },
      {
        title: '预算管理',
        icon: 'images/me_ico_calculator.png',
        action: () => void this.deps.open('/budget/manage').catch(logFailure('budgets')),
      },
      {
        title: '收入/支出分类管理',
        icon: 'images/me_ico_wallet.png',
        action: () => void this.deps.open('/classify/manage').catch(logFailure('categories')),
      },
      {
        title: '导入/导出账单',
        icon: 'images/me_ico_transfer.png',
        action: () => void this.deps.open('/bills/transfer').catch(logFailure('import and export')),
      },
    ];
  }

  /**
   * Bills booked, changed or removed anywhere change the profile's bill count ("帮你管理 N 笔账单"),
   * which the session read at start-up: read it again.
   */
  onEvent(event: AppEvent): void {
    if (event instanceof RecordUpdateEvent)
      GlobalConfig.refreshUser().catch(logFailure('reading the profile again'));
  }

  /**
   * While the tab is built: the profile is read again now (bills may have been booked before the
   * tab was first shown) and after every change of bills. Answers the unsubscribe.
   */
  follow(): () => void {
    if (UserUtils.getToken()) this.onEvent(new RecordUpdateEvent());
    AppEventBus.register(this, (event) => this.onEvent(event));
    return () => AppEventBus.unregister(this);
  }

  /** A tap on a row: its action with a session, the login page without one. */
  tap(item: GroupItem): void {
    AuthUtils.check(item.action);
  }

  /** Asks for the day the user's month starts on and stores it on the server. */
  async chooseStartDay(): Promise<void> {
    const picked = await this.deps.pickStartDay(GlobalConfig.user.startDay);
    if (!picked) return;
    const day = picked.date();
    await Api.updateStartDay(day);
    const user = GetUserInfoBean.fromJson(GlobalConfig.user.toJson());
    user.startDay = day;
    GlobalConfig.setUser(user);
    showToast('设置成功');
  }
}
