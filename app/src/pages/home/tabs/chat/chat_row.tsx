import { observer } from 'mobx-react-lite';
import { todayText, messageKind, showsTimeHeader, timeHeaderText } from './chat_rules';
import type { ChatInfo } from '../../../../models/chat_info';
import { pushNamed } from '../../../../route/route_ext';
import { useDesignUnits } from '../../../../widgets/screen_util';
import { BillCard, BillCardActions } from './bubbles/bill_card';
import { Bubble, BubbleText } from './bubbles/bubble';
import { BudgetBubble } from './bubbles/budget_bubble';
import { GreetingBubble } from './bubbles/greeting_bubble';
import { VoiceBubble } from './bubbles/voice_bubble';
import { RobotAvatar, UserAvatar } from './chat_avatar';
import type { ChatTabState } from './chat_tab_state';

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
  const { px } = useDesignUnits();
  const header = showsTimeHeader(index, message.time, previousTime);
  const kind = messageKind(message);
  const mine = kind === 'voice' || kind === 'userText';
  return (
    <div data-chat-row={index} data-kind={kind} style={{ padding: `${px(8)} 0` }}>
      {header && (
        <div
          data-testid="time-header"
          style={{
            textAlign: 'center',
            color: '#A09CB8',
            fontSize: px(12),
            marginBottom: px(12),
          }}
        >
          {timeHeaderText(message)}
        </div>
      )}
      {mine ? (
        <div
          style={{
            display: 'flex',
            justifyContent: 'flex-end',
            alignItems: 'flex-start',
            gap: px(8),
          }}
        >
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
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: px(8) }}>
          <div
            role="button"
            aria-label="管家设置"
            className="chat-tappable"
            onClick={openRobotSettings}
            style={{ cursor: 'pointer', flexShrink: 0 }}
          >
            <RobotAvatar />
          </div>
          <div style={{ minWidth: 0 }}>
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
