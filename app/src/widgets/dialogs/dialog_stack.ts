// Open dialogs, newest last, so the system back action can close the top one before it pops a page.

type Closer = () => void;
interface OpenDialog {
  close: Closer;
  /** False while a page opened from the dialog covers it: the back action is that page's. */
  isActive: () => boolean;
}
const open: OpenDialog[] = [];

/** Registers an open dialog's close action; answers the function that unregisters it. */
export function pushDialog(close: Closer, isActive: () => boolean = () => true): () => void {
  const dialog = { close, isActive };
  open.push(dialog);
  return () => {
    const i = open.lastIndexOf(dialog);
    if (i >= 0) open.splice(i, 1);
  };
}

/** Closes the newest dialog that is on screen; answers false when there is none. */
export function popTopDialog(): boolean {
  for (let i = open.length - 1; i >= 0; i--) {
    const dialog = open[i];
    if (dialog?.isActive()) {
      open.splice(i, 1);
      dialog.close();
      return true;
    }
  }
  return false;
}

/** The app's one dialog stack, as the system back action is given it. */
export interface DialogStack {
  /** Closes the newest dialog on screen; answers false when there is none. */
  popTop(): boolean;
}

export const dialogStack: DialogStack = { popTop: popTopDialog };
