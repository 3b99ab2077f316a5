// Open dialogs, newest last, so the system back action can close the top one before it pops a page.

type Closer = () => void;
const closers: Closer[] = [];

/** Registers an open dialog's close action; answers the function that unregisters it. */
export function pushDialog(close: Closer): () => void {
  closers.push(close);
  return () => {
    const i = closers.lastIndexOf(close);
    if (i >= 0) closers.splice(i, 1);
  };
}

/** Closes the newest open dialog; answers false when none is open. */
export function popTopDialog(): boolean {
  const close = closers.pop();
  if (!close) return false;
  close();
  return true;
}
