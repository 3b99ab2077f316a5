import type { CSSProperties, ReactNode } from 'react';
import { FocusNodeUtils } from './focus_node_utils';

const CONTROLS = 'input, textarea, select, button, [contenteditable="true"]';

/** A tap in its area that no inner control takes puts the keyboard away. */
export function HideKeyboard({
  children,
  style,
  className,
}: {
  children?: ReactNode;
  style?: CSSProperties;
  className?: string;
}) {
  return (
    <div
      className={className}
      style={style}
      onClick={(e) => {
        if (e.target instanceof Element && e.target.closest(CONTROLS)) return;
        FocusNodeUtils.hideKeyboard();
      }}
    >
      {children}
    </div>
  );
}
