/*
 * Binds the text field to the chat state: typing writes state.inputText, and Enter or the pill
 * sends it. The text lives in the state, so sendText can clear it and this observer redraws.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AccentPill } from '../../../../widgets/pill_button';
import styles from './chat_input_row.module.css';
import type { ChatTabState } from './chat_tab_state';

function logFailure(error: unknown): void {
  // The request layer has already told the user what went wrong.
  console.debug('chat: sending failed', error);
}

/** The voice button, the one-line field and "发送". */
export const ChatInputRow = observer(function ChatInputRow({
  state,
  voiceButton,
}: {
  state: ChatTabState;
  /** The hold-to-talk button at the left. */
  voiceButton: ReactNode;
}) {
  // No check for blank text is needed here, because sendText ignores it and leaves the field as it
  // was.
  const send = () => void state.sendText(state.inputText).catch(logFailure);
  return (
    <div className={styles.row}>
      {voiceButton}
      <input
        ref={state.focusNode.ref}
        data-testid="chat-input"
        className={`chat-input ${styles.input ?? ''}`}
        aria-label="输入记账内容"
        type="text"
        enterKeyHint="send"
        autoComplete="off"
        value={state.inputText}
        onChange={(e) => state.setInputText(e.target.value)}
        onFocus={state.scrollToEnd}
        onKeyDown={(e) => {
          // While an input method is composing, Enter confirms the candidate characters, so it
          // must not send the half-written text.
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) send();
        }}
      />
      <AccentPill onTap={send} className={`chat-tappable ${styles.send ?? ''}`}>
        发送
      </AccentPill>
    </div>
  );
});
