/*
 * Draws the personal page: the signed-in user, the assistant's card, the settings rows and the
 * agreement links. The user and assistant parts read GlobalConfig inside observer components, so
 * MobX can redraw them without props being passed down. The rows come from MyTabState, which also
 * reads the profile again while the tab is mounted. Taps on the avatar and the rows go through
 * AuthUtils.check; the assistant card and the agreements open without it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { GlobalConfig } from '../../../../common/global_config';
import { pushNamed } from '../../../../route/route_ext';
import { AuthUtils } from '../../../../utils/auth_utils';
import { UserUtils } from '../../../../utils/user_utils';
import { Avatar } from '../../../../widgets/widget_ext';
import { openWebPage } from '../../../web/open_web_page';
import { privacyPolicyUrl, userAgreementUrl } from '../../../web/agreement_links';
import { showEditUserInfoDialog } from '../../widgets/edit_user_info_dialog';
import { MyTabState, type GroupItem } from './my_tab_state';
import styles from './my_tab.module.css';

const UserBox = observer(function UserBox() {
  // The token only chooses between the user's own avatar and a fixed picture; the nickname shows
  // GlobalConfig.username in both cases.
  const signedIn = Boolean(UserUtils.getToken());
  // Without a session the check leads to the login page instead of the editor. The editor's
  // promise settles when its sheet closes, and nothing here waits for that.
  const onTap = () => AuthUtils.check(() => void showEditUserInfoDialog());
  return (
    <div className={styles.userBox} data-testid="my-user-box">
      <img className={styles.cover} src="images/head_bg.png" alt="" />
      <button type="button" className={styles.avatarRing} aria-label="头像" onClick={onTap}>
        {signedIn ? (
          <Avatar s={GlobalConfig.avatar} size={54} />
        ) : (
          <img src="images/avatar_girl_52.png" alt="" />
        )}
      </button>
      <span className={styles.nickname} data-testid="my-nickname">
        {GlobalConfig.username}
      </span>
    </div>
  );
});

const AssistantCard = observer(function AssistantCard() {
  // Read during render, inside the observer, so that MobX tracks both. A missing registerDays or
  // billCount shows as 0, missing persona texts as nothing.
  const { robot, user } = GlobalConfig;
  const open = () => {
    pushNamed('/chat/robot').catch((error: unknown) => {
      console.debug('my tab: opening the persona settings failed', error);
    });
  };
  return (
    <div className={styles.assistant} role="button" data-testid="my-assistant" onClick={open}>
      <div className={styles.assistantTitle}>
        <img src="images/img_account.png" alt="" />
        <span>我的{robot.name ?? ''}</span>
      </div>
      <div className={styles.company}>
        TA已经陪伴你
        <span className={styles.figure}>{user.registerDays ?? '0'}天</span>
        啦，帮你管理
        <span className={styles.figure}>{user.billCount ?? '0'}</span>
        笔账单
      </div>
      <div className={styles.persona}>
        <img className={styles.cover} src="images/my_majordomo.png" alt="" />
        <Avatar s={robot.avatarUrl} size={52} />
        <div className={styles.personaText}>
          <span className={styles.character} data-testid="my-character">
            {robot.character ?? ''}
          </span>
          <span className={styles.relation}>TA是你的{robot.isMyWhat ?? ''}</span>
        </div>
        <img className={styles.personaArrow} src="images/ico_details32.png" alt="" />
      </div>
    </div>
  );
});

/**
 * item.value runs while this row renders, so what it reads is tracked for this row alone. With no
 * start day in the profile the row shows 1日; after day 5 is chosen it shows 5日. Entries without a
 * value function show an empty text.
 */
const SettingRow = observer(function SettingRow({
  item,
  state,
}: {
  item: GroupItem;
  state: MyTabState;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      data-testid={`setting-${item.title}`}
      onClick={() => state.tap(item)}
    >
      <img className={styles.rowIcon} src={item.icon} alt="" />
      <span className={styles.rowTitle}>{item.title}</span>
      <span className={styles.rowValue} data-testid="setting-value">
        {item.value?.() ?? ''}
      </span>
      <img className={styles.rowArrow} src="images/ico_more.png" alt="" />
    </button>
  );
});

/** "我的": who is signed in, the assistant, the general settings and the agreements. */
export function MyTab() {
  // The initializer runs once per mount, so the rows and the effect below keep the same state
  // object across renders.
  const [state] = useState(() => new MyTabState());
  // follow() returns its unsubscribe, which React runs as the cleanup; without it the event bus
  // would still hold the state after the tab has gone.
  useEffect(() => state.follow(), [state]);
  return (
    <div className={styles.tab} data-testid="tab-我的">
      <img className={styles.backdrop} src="images/bg_pto.png" alt="" />
      <div className={styles.scroll}>
        <UserBox />
        <AssistantCard />
        <div className={styles.groupTitle}>通用设置</div>
        <div className={styles.group}>
          {state.settingGroup.map((item) => (
            <SettingRow key={item.title} item={item} state={state} />
          ))}
        </div>
        <div className={styles.agreements}>
          <button
            type="button"
            className={styles.link}
            onClick={() => openWebPage(userAgreementUrl())}
          >
            《用户协议》
          </button>
          、
          <button
            type="button"
            className={styles.link}
            onClick={() => openWebPage(privacyPolicyUrl())}
          >
            《隐私政策》
          </button>
        </div>
      </div>
    </div>
  );
}
