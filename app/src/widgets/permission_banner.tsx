import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { MAX_FRAME_WIDTH, useDesignUnits } from './screen_util';
import { Colors } from './styles/colors';
import { ZText } from './z_text';

function HintBanner({ text, onTap }: { text: string; onTap: () => void }) {
  const { px } = useDesignUnits();
  return (
    <div
      role="status"
      onClick={onTap}
      style={{
        position: 'fixed',
        top: 'env(safe-area-inset-top, 0px)',
        left: '50%',
        transform: 'translateX(-50%)',
        // Spans the phone screen, which on a wide desktop window is the centred frame.
        width: `calc(min(100vw, ${String(MAX_FRAME_WIDTH)}px) - ${px(48)})`,
        boxSizing: 'border-box',
        padding: px(24),
        borderRadius: px(10),
        background: Colors.title,
        zIndex: 1100,
        cursor: 'pointer',
      }}
    >
      <ZText text={text} color={Colors.white} size={14} maxLines={10} />
    </div>
  );
}

let shown: { root: Root; host: HTMLElement } | undefined;

/** Shows the hint banner with `text` at the top of the screen; it replaces any banner shown. */
export function showHintBanner(text: string): void {
  removeHintBanner();
  const host = document.createElement('div');
  document.body.appendChild(host);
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
