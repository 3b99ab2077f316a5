/*
 * Shows a message card with a single confirm button and a close icon. `showTipDialog` builds the
 * card inside `showCustomDialog`, which supplies the context that both controls use. The close
 * icon ends the dialog directly, while the confirm button only hands the context to the caller's
 * action.
 */
import { Colors } from '../styles/colors';
import { showCustomDialog, type DialogContext } from '../styles/base_dialog';
import { AccentPill } from '../pill_button';
import { ZContainer } from '../z_container';
import { ZImage } from '../z_image';
import { ZText } from '../z_text';
import styles from './tip_dialog.module.css';

/** What "确认" does; it is handed the way to close the dialog, which it decides on. */
export type ConfirmAction = (context: DialogContext) => void;

export interface TipDialogProps {
  title: string;
  message: string;
  onConfirm: ConfirmAction;
  /**
   * Draws the warning icon before the title; left out when absent.
   */
  showWarn?: boolean;
  context: DialogContext;
}

/** A question with one confirm button and a close icon, on a white card. */
export function TipDialog({
  title,
  message,
  onConfirm,
  showWarn = false,
  context,
}: TipDialogProps) {
  // Confirming never closes the card by itself, so an action can keep it open while it works and
  // must call `context.close()` when done. The message is given at most two lines.
  return (
    <ZContainer width={311} radius={20} color={Colors.white} padding={{ top: 20, bottom: 24 }}>
      <div className={styles.header}>
        <div className={styles.balance} />
        <div className={styles.title}>
          {showWarn && <ZImage asset="images/ico_warning.png" width={24} height={24} alt="警告" />}
          <ZText text={title} bold size={18} color={Colors.title} />
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => context.close()}
          className={styles.close}
        >
          <ZImage asset="images/ico_delete.png" width={20} height={20} />
        </button>
      </div>
      <div className={styles.message}>
        <ZText text={message} maxLines={2} textAlign="center" size={15} color={Colors.secondary} />
      </div>
      <ZContainer margin={{ top: 24 }} alignment="center">
        <AccentPill onTap={() => onConfirm(context)} className={styles.confirm}>
          确认
        </AccentPill>
      </ZContainer>
    </ZContainer>
  );
}

/** Asks `message` under `title`; resolves when the dialog has closed. */
export function showTipDialog(
  message: string,
  onConfirm: ConfirmAction,
  title: string,
  { showWarn = false }: { showWarn?: boolean } = {},
): Promise<void> {
  // The promise resolves the same way whether the user confirmed or dismissed, so callers must do
  // the confirmed work in `onConfirm`, not after awaiting.
  return showCustomDialog((context) => (
    <TipDialog
      title={title}
      message={message}
      onConfirm={onConfirm}
      showWarn={showWarn}
      context={context}
    />
  ));
}
