import { Mask } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { currentPage } from '../dialogs/dialog_pages';
import { pushDialog } from '../dialogs/dialog_stack';
import { appFrame } from '../frame';
import styles from './base_dialog.module.css';

/** What a dialog's content is given: the way to close the dialog. */
export interface DialogContext {
  close(): void;
}

export type DialogBuilder = (context: DialogContext) => ReactNode;

/** The dialog page: a transparent surface over the whole screen with the content centred. */
export function BaseDialog({
  builder,
  context,
}: {
  builder: DialogBuilder;
  context: DialogContext;
}) {
  return (
    <div role="dialog" aria-modal="true" className={styles.dialog}>
      {builder(context)}
    </div>
  );
}

// A dialog belongs to the page it was opened on: while a page opened from it (an agreement
// document, say) lies on top, the dialog waits hidden underneath, as it would on a phone.
function ownerIsShown(owner: unknown): boolean {
  return owner === undefined || currentPage() === owner;
}

const OwnedLayer = observer(function OwnedLayer({
  owner,
  children,
}: {
  owner: unknown;
  children: ReactNode;
}) {
  return <div style={ownerIsShown(owner) ? undefined : { visibility: 'hidden' }}>{children}</div>;
});

function DialogHost({
  builder,
  register,
  onClosed,
}: {
  builder: DialogBuilder;
  register: (close: () => void) => void;
  onClosed: () => void;
}) {
  const [visible, setVisible] = useState(true);
  const [context] = useState<DialogContext>(() => ({ close: () => setVisible(false) }));
  useEffect(() => register(context.close), [register, context]);
  // The mask is only the dimmed backdrop; the dialog sits in its own layer above it, so that
  // assistive technology still reaches it.
  return (
    <>
      <Mask visible={visible} afterClose={onClosed} getContainer={null} />
      {visible && (
        <div className={styles.layer}>
          <BaseDialog builder={builder} context={context} />
        </div>
      )}
    </>
  );
}

/**
 * Shows a modal dialog over a dimmed screen; resolves once it has closed. A tap beside the content
 * does nothing; the system back action and the dialog's own controls close it.
 */
export function showCustomDialog(builder: DialogBuilder): Promise<void> {
  return new Promise<void>((resolve) => {
    const owner = currentPage();
    const host = document.createElement('div');
    appFrame().appendChild(host);
    const root = createRoot(host);
    let unregister: (() => void) | undefined;
    let closed = false;
    const register = (close: () => void) => {
      unregister ??= pushDialog(close, () => ownerIsShown(owner));
    };
    const onClosed = () => {
      if (closed) return;
      closed = true;
      unregister?.();
      // Unmount after the current render pass finishes.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
        resolve();
      });
    };
    root.render(
      <OwnedLayer owner={owner}>
        <DialogHost builder={builder} register={register} onClosed={onClosed} />
      </OwnedLayer>,
    );
  });
}
