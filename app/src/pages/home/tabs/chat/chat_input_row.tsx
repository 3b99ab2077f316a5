import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Colors } from '../../../../widgets/styles/colors';
import { useDesignUnits } from '../../../../widgets/screen_util';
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
  const { px } = useDesignUnits();
  const send = () => void state.sendText(state.inputText).catch(logFailure);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(10),
        padding: `${px(8)} ${px(12)}`,
        paddingBottom: `calc(${px(8)} + env(safe-area-inset-bottom))`,
        background: Colors.white,
        borderTop: `1px solid ${Colors.separator}`,
      }}
    >
      {voiceButton}
      <input
        ref={state.focusNode.ref}
        data-testid="chat-input"
        className="chat-input"
        aria-label="输入记账内容"
        type="text"
        enterKeyHint="send"
        autoComplete="off"
        value={state.inputText}
        onChange={(e) => state.setInputText(e.target.value)}
        onFocus={state.scrollToEnd}
        onKeyDown={(e) => {
          if (e.key === 'Enter' && !e.nativeEvent.isComposing) send();
        }}
        style={{
          flex: '1 1 0%',
          minWidth: 0,
          height: px(36),
          boxSizing: 'border-box',
          padding: `0 ${px(14)}`,
          border: `1px solid transparent`,
          borderRadius: px(18),
          background: Colors.page,
          color: Colors.title,
          fontSize: px(15),
          outline: 'none',
          fontFamily: 'inherit',
        }}
      />
      <button
        type="button"
        className="chat-tappable"
        onClick={send}
        style={{
          height: px(36),
          padding: `0 ${px(16)}`,
          flexShrink: 0,
          border: 'none',
          borderRadius: px(18),
          background: Colors.accent,
          color: Colors.white,
          fontWeight: 700,
          fontSize: px(15),
          cursor: 'pointer',
        }}
      >
        发送
      </button>
    </div>
  );
});
