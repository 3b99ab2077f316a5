/*
 * Draws the persona editor: avatar, name field, three chooser rows and a save button, all working
 * on one ChatRobotController. Taps and typing go to the controller, and small observers redraw the
 * parts whose values changed. The avatar is the exception to the page's draft state: it is shown
 * from the shared GlobalConfig persona and sent as soon as it is picked, while the texts wait for
 * the save button.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { GlobalConfig } from '../../common/global_config';
import { popAction } from '../../route/route_ext';
import { useController } from '../../route/route_entry_context';
import { FocusNodeUtils } from '../../utils/focus_node_utils';
import { HideKeyboard } from '../../utils/hide_keyboard';
import { PageBar } from '../../widgets/page/page_bar';
import { AccentPill } from '../../widgets/pill_button';
import { Avatar } from '../../widgets/widget_ext';
import { ChatRobotController } from './chat_robot_controller';
import { SELECT_KINDS, type SelectKind } from './widgets/select_dialog_state';
import styles from './chat_robot_page.module.css';

/**
 * Returns a handler for catch, with `what` naming the interrupted step in the log. The click
 * handlers discard their promises, so without it a failure would become an unhandled rejection.
 */
function logFailure(what: string): (error: unknown) => void {
  // The request layer has shown its message; the page keeps its edits.
  return (error) => console.debug(`persona page: ${what} stopped`, error);
}

const RobotAvatar = observer(function RobotAvatar({
  controller,
}: {
  controller: ChatRobotController;
}) {
  // Read from GlobalConfig because selectPhoto puts the new address there before the server
  // answers, and puts the old persona back on refusal. A missing or empty address shows the upload
  // prompt instead of an image.
  const url = GlobalConfig.robot.avatarUrl;
  return (
    <button
      type="button"
      className={styles.avatarRing}
      aria-label="更换管家头像"
      data-testid="robot-avatar"
      onClick={() => void controller.selectPhoto().catch(logFailure('changing the avatar'))}
    >
      {url ? (
        <Avatar s={url} size={96} />
      ) : (
        <>
          <span className={styles.upload}>上传头像</span>
          <img className={styles.uploadIcon} src="images/ico_img.png" alt="" />
        </>
      )}
    </button>
  );
});

const NameBox = observer(function NameBox({ controller }: { controller: ChatRobotController }) {
  const node = controller.nameNode;
  // Registers the focus node while the field is mounted and disposes of it on unmount; a different
  // node would trigger the same exchange.
  useEffect(() => {
    FocusNodeUtils.register(node);
    return () => FocusNodeUtils.dispose(node);
  }, [node]);
  return (
    <div className={styles.box}>
      <input
        ref={node.ref}
        className={styles.nameField}
        aria-label="TA的名字"
        placeholder="请输入TA的名字"
        value={controller.name}
        onChange={(e) => controller.setName(e.target.value)}
      />
    </div>
  );
});

/**
 * Pairs each kind with the field that choose() writes for it: 0 is callMe, 1 is isMyWhat, 2 is
 * character. The pairs must stay in step, or a row would show another row's answer. Readers are
 * passed instead of values because ChatRobotPage is not an observer and would not notice later
 * changes.
 */
const CHOICES: readonly { kind: SelectKind; read: (c: ChatRobotController) => string }[] = [
  { kind: 0, read: (c) => c.callMe },
  { kind: 1, read: (c) => c.isMyWhat },
  { kind: 2, read: (c) => c.character },
];

const ChoiceBox = observer(function ChoiceBox({
  controller,
  kind,
  read,
}: {
  controller: ChatRobotController;
  kind: SelectKind;
  read: (c: ChatRobotController) => string;
}) {
  // Calling the reader during this observer's render makes MobX track just that field, so an
  // answer redraws its own row. An empty text shows "请选择" in the empty style.
  const text = read(controller);
  const title = SELECT_KINDS[kind].title;
  return (
    <>
      <div className={styles.question}>{title}</div>
      <button
        type="button"
        className={styles.box}
        aria-label={title}
        data-testid={`robot-choice-${String(kind)}`}
        onClick={() => controller.showSelectDialog(kind)}
      >
        <span className={`${styles.choice} ${text ? '' : styles.empty}`}>{text || '请选择'}</span>
        <img className={styles.arrow} src="images/ico_more.png" alt="" />
      </button>
    </>
  );
});

const SaveButton = observer(function SaveButton({
  controller,
}: {
  controller: ChatRobotController;
}) {
  // The pale style is only a hint and the button still reacts. With a name but an empty choice it
  // looks pale, yet updateRobot() sends the persona, since it insists on the name alone.
  return (
    <AccentPill
      className={`${styles.save} ${controller.enabled ? '' : styles.pale}`}
      onTap={() => void controller.updateRobot().catch(logFailure('saving'))}
    >
      保存
    </AccentPill>
  );
});

/** "设置管家角色": the assistant's avatar, name, and how it relates to the user. */
export function ChatRobotPage() {
  const controller = useController(ChatRobotController);
  return (
    <HideKeyboard className={styles.page}>
      <PageBar title="设置管家角色" onBack={popAction} transparent />
      <div className={styles.content}>
        <RobotAvatar controller={controller} />
        <div className={styles.question}>TA的名字是？</div>
        <NameBox controller={controller} />
        {CHOICES.map(({ kind, read }) => (
          <ChoiceBox key={kind} controller={controller} kind={kind} read={read} />
        ))}
      </div>
      <div className={styles.footer}>
        <SaveButton controller={controller} />
      </div>
    </HideKeyboard>
  );
}
