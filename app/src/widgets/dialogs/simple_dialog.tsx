/*
 * Draws a titled card with two buttons and offers it ready-made as the agreement dialog. The
 * dialog context passes from `showCustomDialog` through the card's props to whichever action is
 * tapped, and the returned promise carries no answer, so the choice is known only through the
 * callbacks.
 */
import type { ReactNode } from 'react';
import { Colors } from '../styles/colors';
import { showCustomDialog, type DialogContext } from '../styles/base_dialog';
import { AccentPill } from '../pill_button';
import { ZContainer } from '../z_container';
import { ZText } from '../z_text';
import styles from './simple_dialog.module.css';

/**
 * Must call `context.close()` itself if the tap should end the dialog.
 */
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
  // Both buttons share this builder, so neither closes the card on its own; an action that ignores
  // the context leaves it open.
  const button = (text: string, action: DialogAction) => (
    <AccentPill onTap={() => action(props.context)} className={styles.button}>
      {text}
    </AccentPill>
  );
  return (
    <ZContainer
      width={311}
      radius={20}
      color={Colors.white}
      padding={{ left: 20, right: 20, top: 20, bottom: 20 }}
    >
      <ZText text={props.title} bold size={18} color={Colors.title} textAlign="center" />
      <div className={styles.content}>{props.content}</div>
      <div className={styles.buttons}>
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
  // The context exists only once the dialog is being shown, so the card is built inside this
  // callback.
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
