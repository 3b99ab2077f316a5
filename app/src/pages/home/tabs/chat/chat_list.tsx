import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import styles from './chat_list.module.css';
import { ChatRow } from './chat_row';
import type { ChatTabState, PullOutcome } from './chat_tab_state';

/** Pulled this many pixels, the indicator says to let go and the pull loads older messages. */
export const PULL_THRESHOLD_PX = 70;
/** How long the result of a pull stays in the indicator. */
export const PULL_RESULT_MS = 1000;

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

const OUTCOME_TEXT: Record<PullOutcome, string> = {
  success: '获取成功',
  empty: '没有更多',
  failed: '获取失败',
};

/** The pull indicator's text; an observer, so it follows the load while it runs. */
const PullText = observer(function PullText({
  state,
  status,
}: {
  state: ChatTabState;
  status: PullStatus;
}) {
  let text: string;
  if (status === 'pulling') text = '下拉获取更多记录';
  else if (status === 'canRelease') text = '松开获取更多记录';
  else if (status === 'refreshing') text = state.pullPhase === 'about' ? '正在获取' : '获取中';
  else text = OUTCOME_TEXT[state.pullOutcome];
  return (
    <span data-testid="pull-text" className={styles.pullText}>
      {text}
    </span>
  );
});

const Rows = observer(function Rows({ state }: { state: ChatTabState }) {
  const messages = state.messages;
  return (
    <>
      {messages.map((message, i) => (
        <ChatRow
          key={state.keyOf(message)}
          state={state}
          message={message}
          index={i}
          previousTime={messages[i - 1]?.time}
        />
      ))}
    </>
  );
});

/** The conversation: scrolls, and a pull at its top fetches older messages. */
export function ChatList({ state }: { state: ChatTabState }) {
  return (
    <div
      ref={state.position.ref}
      data-testid="chat-list"
      className={`chat-list ${styles.list ?? ''}`}
    >
      <PullToRefresh
        threshold={PULL_THRESHOLD_PX}
        completeDelay={PULL_RESULT_MS}
        onRefresh={state.pullForMore}
        renderText={(status) => <PullText state={state} status={status} />}
      >
        <div className={styles.rows}>
          <Rows state={state} />
        </div>
      </PullToRefresh>
    </div>
  );
}
