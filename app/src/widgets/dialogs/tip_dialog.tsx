import { Colors } from '../styles/colors';
import { showCustomDialog, type DialogContext } from '../styles/base_dialog';
import { useDesignUnits } from '../screen_util';
import { ZContainer } from '../z_container';
import { ZImage } from '../z_image';
import { ZText } from '../z_text';

/** What "确认" does; it is handed the way to close the dialog, which it decides on. */
export type ConfirmAction = (context: DialogContext) => void;

export interface TipDialogProps {
  title: string;
  message: string;
  onConfirm: ConfirmAction;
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
  const { px } = useDesignUnits();
  return (
    <ZContainer width={311} radius={20} color={Colors.white} padding={{ top: 20, bottom: 24 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ width: px(44), flexShrink: 0 }} />
        <div
          style={{
            flex: '1 1 0%',
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: px(4),
          }}
        >
          {showWarn && <ZImage asset="images/ico_warning.png" width={24} height={24} alt="警告" />}
          <ZText text={title} bold size={18} color={Colors.title} />
        </div>
        <button
          type="button"
          aria-label="关闭"
          onClick={() => context.close()}
          style={{
            width: px(44),
            flexShrink: 0,
            padding: `0 ${px(24)} 0 0`,
            border: 'none',
            background: 'none',
            display: 'flex',
            justifyContent: 'flex-end',
            cursor: 'pointer',
          }}
        >
          <ZImage asset="images/ico_delete.png" width={20} height={20} />
        </button>
      </div>
      <ZText
        text={message}
        maxLines={2}
        textAlign="center"
        size={15}
        color={Colors.secondary}
        style={{ margin: `${px(16)} ${px(24)} 0`, lineHeight: 1.5 }}
      />
      <ZContainer margin={{ top: 24 }} alignment="center">
        <button
          type="button"
          onClick={() => onConfirm(context)}
          style={{
            width: px(263),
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
          确认
        </button>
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
