import type { CSSProperties, ReactNode } from 'react';
import { Colors } from '../../../../../widgets/styles/colors';
import { useDesignUnits } from '../../../../../widgets/screen_util';

export const BUBBLE_MAX_WIDTH = 253;

/**
 * A speech bubble: white with a square top-left corner for the assistant, purple with a square
 * top-right corner for the user.
 */
export function Bubble({
  side,
  width,
  onTap,
  children,
  style,
  testId,
}: {
  side: 'robot' | 'user';
  /** A fixed width in units; without it the content decides, up to the maximum. */
  width?: number;
  onTap?: () => void;
  children: ReactNode;
  style?: CSSProperties;
  testId?: string;
}) {
  const { px } = useDesignUnits();
  const robot = side === 'robot';
  return (
    <div
      data-testid={testId}
      className={onTap ? 'chat-bubble chat-tappable' : 'chat-bubble'}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: width === undefined ? undefined : px(width),
        maxWidth: px(BUBBLE_MAX_WIDTH),
        padding: `${px(10)} ${px(14)}`,
        borderRadius: robot
          ? `${px(2)} ${px(16)} ${px(16)} ${px(16)}`
          : `${px(16)} ${px(2)} ${px(16)} ${px(16)}`,
        background: robot ? Colors.white : `linear-gradient(135deg, #8C81FA, ${Colors.accent})`,
        color: robot ? Colors.title : Colors.white,
        boxShadow: robot
          ? '0 1px 3px rgba(30, 14, 56, 0.06)'
          : '0 2px 6px rgba(116, 103, 245, 0.25)',
        fontSize: px(15),
        lineHeight: 1.5,
        cursor: onTap ? 'pointer' : undefined,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** Text in a bubble: wraps, up to 100 lines. */
export function BubbleText({ text }: { text: string | undefined }) {
  return (
    <div
      style={{
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 100,
        overflow: 'hidden',
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {text ?? ''}
    </div>
  );
}
