import type { ReactNode } from 'react';
import { useDesignUnits } from '../../../../../widgets/screen_util';
import styles from './bubble.module.css';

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
  narrow = false,
  testId,
}: {
  side: 'robot' | 'user';
  /** A fixed width in units; without it the content decides, up to the maximum. */
  width?: number;
  onTap?: () => void;
  children: ReactNode;
  /** Ten units of padding at both sides instead of fourteen (the voice bubble). */
  narrow?: boolean;
  testId?: string;
}) {
  const { px } = useDesignUnits();
  const classes = [
    'chat-bubble',
    styles.bubble,
    side === 'robot' ? styles.robot : styles.user,
    narrow && styles.narrow,
    onTap && 'chat-tappable',
    onTap && styles.tappable,
  ];
  return (
    <div
      data-testid={testId}
      className={classes.filter(Boolean).join(' ')}
      onClick={onTap}
      // Only a fixed width is worked out as the page draws (a voice bubble grows with its length).
      style={width === undefined ? undefined : { width: px(width) }}
    >
      {children}
    </div>
  );
}

/** Text in a bubble: wraps, up to 100 lines. */
export function BubbleText({ text }: { text: string | undefined }) {
  return <div className={styles.text}>{text ?? ''}</div>;
}
