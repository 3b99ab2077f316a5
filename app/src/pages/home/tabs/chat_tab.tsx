import { useEffect, useState } from 'react';
import { databaseHelper } from '../../../utils/database_helper';
import { HideKeyboard } from '../../../utils/hide_keyboard';
import styles from './chat_tab.module.css';
import { ChatInputRow } from './chat/chat_input_row';
import { ChatList } from './chat/chat_list';
import { createChatSound } from './chat/chat_sound';
import { ChatTabState } from './chat/chat_tab_state';
import { ChatTopBar } from './chat/chat_top_bar';
import { MonthSummaryCard } from './chat/month_summary_card';
import { VoiceButton } from './chat/voice_button';
import './chat/chat_tab.css';

/**
 * The chat page: the current book, this month's summary, the conversation and the input row.
 * Each opening makes its own state, which greets once and loads the history afresh.
 */
export function ChatTab() {
  const [state] = useState(() => new ChatTabState(databaseHelper, createChatSound()));
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return (
    <HideKeyboard className={styles.tab}>
      <ChatTopBar />
      <MonthSummaryCard state={state} />
      <ChatList state={state} />
      <ChatInputRow
        state={state}
        voiceButton={<VoiceButton onPress={state.recordSound} onRelease={state.stopRecordSound} />}
      />
    </HideKeyboard>
  );
}
