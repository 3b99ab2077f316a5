import {
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type TouchEvent,
  type WheelEvent,
} from 'react';
import styles from './load_more_list.module.css';

// A list that loads its next page when the user pulls up at its end, with the classic footer
// of a phone list. Written here because antd-mobile's InfiniteScroll loads as soon as its end
// comes into view and again after every load while it stays in view: a list whose answer may
// be "more may follow" on every page would ask for empty pages without end.

/** How far, in pixels, the finger must pull up past the end before letting go loads. */
const TRIGGER = 60;
/** How long "Succeeded" or "Failed" stays before the footer is ready again. */
const RESULT_MS = 1000;

type Phase = 'idle' | 'armed' | 'loading' | 'succeeded' | 'failed';

export const FOOTER_TEXTS: Record<Phase, string> = {
  idle: 'Pull to load',
  armed: 'Release ready',
  loading: 'Loading...',
  succeeded: 'Succeeded',
  failed: 'Failed',
};

export interface LoadMoreListProps {
  children: ReactNode;
  /** Loads the next page; a rejection shows "Failed". */
  onLoad: () => Promise<void>;
  /** Nothing more follows: the footer says so and pulling does nothing. */
  noMore: boolean;
  noMoreText?: string;
  /** The time of the last update ("14:07"), shown under the footer's text when given. */
  lastUpdated?: string;
  className?: string;
  'data-testid'?: string;
}

function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

export function LoadMoreList({
  children,
  onLoad,
  noMore,
  noMoreText = 'No more',
  lastUpdated,
  className,
  'data-testid': testId,
}: LoadMoreListProps) {
  const list = useRef<HTMLDivElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const load = () => {
    setPhase('loading');
    onLoad().then(
      () => finish('succeeded'),
      (error: unknown) => {
        console.debug('list: loading the next page failed', error);
        finish('failed');
      },
    );
  };
  const finish = (result: Phase) => {
    setPhase(result);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setPhase('idle'), RESULT_MS);
  };
  const ready = !noMore && (phase === 'idle' || phase === 'armed');

  const onTouchStart = (e: TouchEvent) => {
    start.current = ready ? e.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (e: TouchEvent) => {
    const el = list.current;
    const y = e.touches[0]?.clientY;
    if (start.current === undefined || y === undefined || !el || !atEnd(el)) return;
    // The footer follows the finger at half its speed, as an overscroll does.
    const distance = Math.max(0, (start.current - y) / 2);
    setPull(distance);
    setPhase(distance >= TRIGGER ? 'armed' : 'idle');
  };
  const onTouchEnd = () => {
    const armed = phase === 'armed';
    start.current = undefined;
    setPull(0);
    if (armed) load();
  };
  const onWheel = (e: WheelEvent) => {
    // A mouse or touchpad has no pull: scrolling on at the end stands for it.
    const el = list.current;
    if (ready && el && e.deltaY > 0 && atEnd(el)) load();
  };

  const text = noMore ? noMoreText : FOOTER_TEXTS[phase];
  return (
    <div
      ref={list}
      className={className ? `${styles.list} ${className}` : styles.list}
      data-testid={testId}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      onWheel={onWheel}
    >
      {children}
      <div
        className={pull > 0 ? `${styles.footer} ${styles.dragging}` : styles.footer}
        style={{ paddingBottom: pull }}
        data-testid="load-more-footer"
        aria-live="polite"
      >
        <span data-testid="load-more-text">{text}</span>
        {lastUpdated !== undefined && (
          <span className={styles.updated}>{`Last updated at ${lastUpdated}`}</span>
        )}
      </div>
    </div>
  );
}
