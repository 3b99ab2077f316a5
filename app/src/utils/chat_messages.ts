import { ChatSpeaker, ChatInfo } from '../models/chat_info';
import type { ChatBeanReplyInfoCardInfo } from '../models/chat_bean_reply_info_card_info';
import { UserUtils } from './user_utils';

// The messages of the conversation as the chat store makes them: each is stamped with the time
// and the uid of the user signed in when it is made, so history pages stay per user.

function stamped(fields: Partial<ChatInfo>): ChatInfo {
  const message = Object.assign(new ChatInfo(), fields);
  message.uid = UserUtils.getUser()?.uid;
  message.time = Date.now();
  return message;
}

export const ChatMessages = {
  /** A user message: text (`messageType` 2) or voice (3, with its length in seconds). */
  me(content: string, messageType: number, { audioTime }: { audioTime?: number } = {}): ChatInfo {
    return stamped({ type: ChatSpeaker.user, content, messageType, audioTime });
  },

  /** An assistant reply sentence or bill card. */
  robot({ content, info }: { content?: string; info?: ChatBeanReplyInfoCardInfo } = {}): ChatInfo {
    return stamped({ type: ChatSpeaker.robot, content, info });
  },

  /** The greeting: "0" introduction, "1" morning, "2" afternoon, "3" evening. */
  robotFirst(content: string): ChatInfo {
    return stamped({ type: ChatSpeaker.robot, isFirst: true, content });
  },

  /** The budget reminder. */
  robotBudget(): ChatInfo {
    return stamped({ type: ChatSpeaker.robot, isBudget: true });
  },
};
