import { appFrame } from './frame';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { Colors } from './styles/colors';
import { ZText } from './z_text';
import styles from './permission_banner.module.css';

function HintBanner({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div role="status" onClick={onTap} className={styles.banner}>
      <ZText text={text} color={Colors.white} size={14} maxLines={10} />
    </div>
  );
}

let shown: { root: Root; host: HTMLElement } | undefined;

/** Shows the hint banner with `text` at the top of the screen; it replaces any banner shown. */
export function showHintBanner(text: string): void {
  removeHintBanner();
  const host = document.createElement('div');
  appFrame().appendChild(host);
  const root = createRoot(host);
  shown = { root, host };
  flushSync(() => {
    root.render(<HintBanner text={text} onTap={removeHintBanner} />);
  });
}

/** Removes the hint banner, if one is shown. */
export function removeHintBanner(): void {
  const current = shown;
  if (!current) return;
  shown = undefined;
  // Gone from the screen at once; unmounting waits until React has finished with a tap event.
  current.host.remove();
  queueMicrotask(() => current.root.unmount());
}
