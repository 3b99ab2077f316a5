import type { ReactNode } from 'react';
import styles from './pill_button.module.css';

export interface PillButtonProps {
  children: ReactNode;
  onTap?: () => void;
  /** The caller's sizing class: width, height, radius, font size, margins. */
  className?: string;
  disabled?: boolean;
  ariaLabel?: string;
}

function pill(look: string) {
  return function PillButton({ children, onTap, className, disabled, ariaLabel }: PillButtonProps) {
    return (
      <button
        type="button"
        onClick={onTap}
        disabled={disabled}
        aria-label={ariaLabel}
        className={[styles.pill, look, className].filter(Boolean).join(' ')}
      >
        {children}
      </button>
    );
  };
}

/** White bold text on the accent purple: the main action of a page, card or dialog. */
export const AccentPill = pill(styles.accent ?? '');

/** Accent text on white inside a thin outline: the lighter actions beside a card or a main one. */
export const OutlinePill = pill(styles.outline ?? '');
