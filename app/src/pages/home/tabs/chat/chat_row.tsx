/*
 * Draws one message of the conversation: messageKind picks the side and the bubble, and
 * showsTimeHeader decides whether a time line goes above it. The row keeps no state of its own.
 * Taps go back to ChatTabState or open a named route, and the promises started that way are not
 * awaited, so their rejections end in the debug log.
 */
import { observer } from 'mobx-react-lite';
import { todayText, messageKind, showsTimeHeader, timeHeaderText } from './chat_rules';
import type { ChatInfo } from '../../../../models/chat_info';
import { pushNamed } from '../../../../route/route_ext';
import { BillCard, BillCardActions } from './bubbles/bill_card';
import { Bubble, BubbleText } from './bubbles/bubble';
import { BudgetBubble } from './bubbles/budget_bubble';
import { GreetingBubble } from './bubbles/greeting_bubble';
import { VoiceBubble } from './bubbles/voice_bubble';
import { RobotAvatar, UserAvatar } from './chat_avatar';
import styles from './chat_row.module.css';
import type { ChatTabState } from './chat_tab_state';

/**
 * Returns the handler instead of logging at once, so it can be passed straight to catch with the
 * name of the action already filled in.
 */
function logFailure(what: string): (error: unknown) => void {
  return (error) => console.debug(`chat: ${what} failed`, error);
}

function openRobotSettings(): void {
  void pushNamed('/chat/robot').catch(logFailure('opening the persona settings'));
}

function openBudget(): void {
  void pushNamed('/budget/manage').catch(logFailure('opening the budgets'));
}

interface ChatRowProps {
  state: ChatTabState;
  message: ChatInfo;
  /**
   * Position in the loaded list, from 0. The first row shows a time header whatever its time is.
   */
  index: number;
  /** The time of the message before this one, for the header rule. */
  previousTime: number | undefined;
}

/**
 * One message with its time header. Each row is its own observer with plain props, so adding
 * a message draws one new row and leaves the others alone.
 */
export const ChatRow = observer(function ChatRow({
  state,
  message,
  index,
  previousTime,
}: ChatRowProps) {
  // Compares with the message before: a gap of exactly 300000 ms gives no header, 300001 ms gives
  // one. The result also picks the date inside a budget reminder, the message's own under a header
  // and today's without one.
  const header = showsTimeHeader(index, message.time, previousTime);
  // Call this once per drawing: the tests count row drawings by counting calls of messageKind.
  const kind = messageKind(message);
  // These two kinds go to the user's side with the avatar after the bubble; the other four share
  // the assistant's side, where exactly one of the blocks below matches.
  const mine = kind === 'voice' || kind === 'userText';
  return (
    <div data-chat-row={index} data-kind={kind} className={styles.row}>
      {header && (
        <div data-testid="time-header" className={styles.timeHeader}>
          {timeHeaderText(message)}
        </div>
      )}
      {mine ? (
        <div className={styles.mine}>
          {kind === 'voice' ? (
            <VoiceBubble seconds={message.audioTime} onTap={() => state.tapVoice(message)} />
          ) : (
            <Bubble side="user" testId="user-text">
              <BubbleText text={message.content} />
            </Bubble>
          )}
          <UserAvatar />
        </div>
      ) : (
        <div className={styles.theirs}>
          <div
            role="button"
            aria-label="管家设置"
            className={`chat-tappable ${styles.robotAvatar ?? ''}`}
            onClick={openRobotSettings}
          >
            <RobotAvatar />
          </div>
          <div className={styles.content}>
            {kind === 'greeting' && (
              <GreetingBubble
                code={message.content}
                onExample={(text) => void state.sendText(text).catch(logFailure('sending'))}
              />
            )}
            {kind === 'budget' && (
              <BudgetBubble date={header ? message.date : todayText()} onSet={openBudget} />
            )}
            {kind === 'reply' && (
              <Bubble side="robot" testId="reply-text">
                <BubbleText text={message.content} />
              </Bubble>
            )}
            {kind === 'card' && (
              <>
                <BillCard
                  card={message.info}
                  date={message.date}
                  onTap={() => void state.openCard(message).catch(logFailure('opening a bill'))}
                />
                <BillCardActions
                  onEdit={() => void state.openCard(message).catch(logFailure('opening a bill'))}
                  onDelete={() => state.askDeleteCard(message)}
                />
              </>
            )}
          </div>
        </div>
      )}
    </div>
  );
});
