/*
 * Shows the profile editor in a bottom sheet, with one EditUserInfoState per opening behind it.
 * Each text field shows its value from that state, sends every change back through edit and
 * submits on Enter. The avatar, logout and account buttons call the state directly, and the state
 * holds the sheet's close function as well.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type KeyboardEvent } from 'react';
import { GlobalConfig } from '../../../common/global_config';
import { FocusNodeUtils } from '../../../utils/focus_node_utils';
import { showBottomSheet } from '../../../widgets/dialogs/bottom_sheet';
import { SheetHeader } from '../../../widgets/dialogs/sheet_header';
import { AccentPill, OutlinePill } from '../../../widgets/pill_button';
import { Avatar } from '../../../widgets/widget_ext';
import { EditUserInfoState, type UserUpdate } from './edit_user_info_state';
import styles from './edit_user_info_dialog.module.css';

/**
 * An observer of its own because the dialog around it is not one: reading GlobalConfig.avatar
 * there would not redraw the picture after a change.
 */
const CurrentAvatar = observer(function CurrentAvatar() {
  return <Avatar s={GlobalConfig.avatar} size={48} />;
});

/**
 * The field key ties everything together: it picks the value, the focus node, the test id and what
 * edit and submit act on. Being an observer, the input redraws when its value in the state
 * changes.
 */
const Field = observer(function Field({
  state,
  field,
  label,
  maxLength,
  inputMode,
}: {
  state: EditUserInfoState;
  field: keyof UserUpdate;
  label: string;
  maxLength?: number;
  inputMode?: 'tel' | 'text';
}) {
  const node = state.nodes[field];
  // The node is registered while the input is mounted and disposed of with it, so FocusNodeUtils
  // holds no node for a closed sheet.
  useEffect(() => {
    FocusNodeUtils.register(node);
    return () => FocusNodeUtils.dispose(node);
  }, [node]);
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the candidate text, as when typing a
    // Chinese nickname, and must not submit the half-written value.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    state.submit(field);
  };
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.value}>
        <input
          ref={node.ref}
          className={styles.field}
          data-testid={`profile-${field}`}
          aria-label={label}
          value={state[field]}
          maxLength={maxLength}
          inputMode={inputMode}
          enterKeyHint="done"
          onChange={(e) => state.edit(field, e.target.value)}
          onKeyDown={onKeyDown}
        />
        <button
          type="button"
          className={styles.edit}
          aria-label={`编辑${label}`}
          onClick={() => node.requestFocus()}
        >
          <img src="images/ico_edit.png" alt="" />
        </button>
      </div>
    </div>
  );
});

/** "编辑基本信息": avatar, nickname, phone and WeChat, and the ways to end the session. */
export function EditUserInfoDialog({
  state,
  close,
}: {
  state: EditUserInfoState;
  close: () => void;
}) {
  // Only the nickname has a length limit, 10, applied by the input's maxLength; the phone field
  // merely asks for a telephone keyboard and does not restrict what is typed.
  return (
    <div className={styles.sheet} data-testid="edit-user-sheet">
      <SheetHeader title="编辑基本信息" onClose={close} />
      <div className={styles.content}>
        <div className={styles.row}>
          <span className={styles.label}>头像</span>
          <div className={styles.value}>
            <button
              type="button"
              className={styles.avatarButton}
              aria-label="更换头像"
              onClick={() => state.changeAvatar()}
            >
              <CurrentAvatar />
            </button>
          </div>
        </div>
        <Field state={state} field="name" label="昵称" maxLength={10} />
        <Field state={state} field="phone" label="手机号" inputMode="tel" />
        <Field state={state} field="wx" label="微信" />
        <div className={styles.actions}>
          <AccentPill className={styles.action} onTap={() => state.logout()}>
            退出登录
          </AccentPill>
          <OutlinePill className={styles.action} onTap={() => state.cancelAccount()}>
            注销账号
          </OutlinePill>
        </div>
      </div>
    </div>
  );
}

/** Shows the profile editor as a tall bottom sheet; resolves once it has closed. */
export function showEditUserInfoDialog(): Promise<void> {
  return showBottomSheet((close) => {
    // Built inside the callback because close exists only there. The state and the header's close
    // button share it, so either can end the sheet and let the returned promise resolve.
    const state = new EditUserInfoState(close);
    return <EditUserInfoDialog state={state} close={close} />;
  }, styles.body);
}
