import { Popup } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { appFrame } from '../frame';
import { pushDialog } from './dialog_stack';

/** The way a sheet's content closes its sheet. */
export type CloseSheet = () => void;

function Sheet({
  build,
  bodyClassName,
  onClosed,
}: {
  build: (close: CloseSheet) => ReactNode;
  bodyClassName?: string;
  onClosed: () => void;
}) {
  const [visible, setVisible] = useState(true);
  const [close] = useState<CloseSheet>(() => () => setVisible(false));
  // The back action closes the sheet like a tap beside it.
  useEffect(() => pushDialog(close), [close]);
  const [content] = useState(() => build(close));
  return (
    <Popup
      visible={visible}
      onMaskClick={close}
      afterClose={onClosed}
      getContainer={null}
      bodyClassName={bodyClassName}
    >
      {content}
    </Popup>
  );
}

/**
 * Shows a bottom sheet over the current page, its content built once with the way to close
 * it, and its body styled by `bodyClassName`. It closes on a tap beside it and on the back
 * action; resolves once it has gone.
 */
export function showBottomSheet(
  build: (close: CloseSheet) => ReactNode,
  bodyClassName?: string,
): Promise<void> {
  return new Promise<void>((resolve) => {
    const host = document.createElement('div');
    appFrame().appendChild(host);
    const root = createRoot(host);
    let closed = false;
    const onClosed = () => {
      if (closed) return;
      closed = true;
      queueMicrotask(() => {
        root.unmount();
        host.remove();
        resolve();
      });
    };
    root.render(<Sheet build={build} bodyClassName={bodyClassName} onClosed={onClosed} />);
  });
}
