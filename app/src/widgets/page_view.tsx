import { Children, useEffect, useRef, type ReactNode } from 'react';
import styles from './page_view.module.css';

/**
 * Pages side by side that the user swipes between, each kept alive while another is shown.
 * A change of `index` from outside jumps to that page at once. This is the browser's own
 * snapping scroll rather than a carousel component, because the carousels at hand always
 * animate a programmatic move, and a tab label must show its page without one.
 */
export function PageView({
  index,
  onIndexChange,
  children,
}: {
  index: number;
  onIndexChange: (index: number) => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const shown = useRef(index);

  useEffect(() => {
    const el = box.current;
    if (!el || shown.current === index) return;
    shown.current = index;
    el.scrollTo({ left: index * el.clientWidth, behavior: 'instant' });
  }, [index]);

  const onScroll = () => {
    const el = box.current;
    if (!el || el.clientWidth === 0) return;
    const current = Math.round(el.scrollLeft / el.clientWidth);
    if (current === shown.current) return;
    shown.current = current;
    onIndexChange(current);
  };

  return (
    <div ref={box} className={styles.pager} onScroll={onScroll}>
      {Children.map(children, (child, i) => (
        <div className={styles.page} aria-hidden={i === index ? undefined : true}>
          {child}
        </div>
      ))}
    </div>
  );
}
