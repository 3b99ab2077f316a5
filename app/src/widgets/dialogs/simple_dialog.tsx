import type { ReactNode } from 'react';
import { Colors } from '../styles/colors';
import { showCustomDialog, type DialogContext } from '../styles/base_dialog';
import { useDesignUnits } from '../screen_util';
import { ZContainer } from '../z_container';
import { ZText } from '../z_text';

export type DialogAction = (context: DialogContext) => void;

export interface SimpleDialogProps {
  title: string;
  content: ReactNode;
  leftText: string;
  onLeft: DialogAction;
  rightText: string;
  onRight: DialogAction;
  context: DialogContext;
}

/** A titled card with two equal buttons; the actions decide whether it closes. */
export function SimpleDialog(props: SimpleDialogProps) {
  const { px } = useDesignUnits();
  const button = (text: string, action: DialogAction) => (
    <button
      type="button"
      onClick={() => action(props.context)}
      style={{
        flex: '1 1 0%',
        height: px(40),
        borderRadius: px(16),
        border: 'none',
        background: Colors.accent,
        color: Colors.white,
        fontWeight: 700,
        fontSize: px(16),
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
  return (
    <ZContainer
      width={311}
      radius={20}
      color={Colors.white}
      padding={{ left: 20, right: 20, top: 20, bottom: 20 }}
    >
      <ZText text={props.title} bold size={18} color={Colors.title} textAlign="center" />
      <div style={{ margin: `${px(12)} 0 ${px(20)}` }}>{props.content}</div>
      <div style={{ display: 'flex', gap: px(20) }}>
        {button(props.leftText, props.onLeft)}
        {button(props.rightText, props.onRight)}
      </div>
    </ZContainer>
  );
}

/** The agreement dialog: "不同意" runs `onLeft`, "同意" runs `onRight`. */
export function showSimpleDialog(
  content: ReactNode,
  onLeft: DialogAction,
  onRight: DialogAction,
): Promise<void> {
  return showCustomDialog((context) => (
    <SimpleDialog
      title="用户协议和隐私政策"
      content={content}
      leftText="不同意"
      onLeft={onLeft}
      rightText="同意"
      onRight={onRight}
      context={context}
    />
  ));
}
