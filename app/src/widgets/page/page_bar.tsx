import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import styles from './page_bar.module.css';

/** A page's title bar: the back arrow, the centred title and an optional text action at the right. */
export function PageBar({
  title,
  onBack,
  action,
  onAction,
  transparent = false,
}: {
  title: ReactNode;
  /** The back arrow's action: the page's own way back. */
  onBack: () => void;
  action?: string;
  onAction?: () => void;
  transparent?: boolean;
}) {
  return (
    <NavBar
      className={`${styles.bar} ${transparent ? styles.transparent : styles.solid}`}
      onBack={onBack}
      right={
        action && (
          <button type="button" className={styles.action} onClick={onAction}>
            {action}
          </button>
        )
      }
    >
      <span className={styles.title} data-testid="page-title">
        {title}
      </span>
    </NavBar>
  );
}
