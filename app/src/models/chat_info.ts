import dayjs from 'dayjs';
import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { chatInfoFields } from '../generated/json/chat_info_fields';
import type { ChatBeanReplyInfoCardInfo } from './chat_bean_reply_info_card_info';

/** Who speaks. */
export const ChatSpeaker = { robot: 0, user: 1 } as const;

/** What a user message holds: the wire's message kinds. */
export { MessageType as ChatMessageType } from '@nuta/contract';

/** The stored fields of a message, without its derived read-only values. */
export type ChatInfoData = Omit<ChatInfo, 'date' | 'isContent'>;

/**
 * One message of the conversation: typed or spoken by the user, or shown by the assistant (a
 * reply, a bill card, the greeting, the budget reminder). The chat store makes them
 * (`utils/chat_messages`) and keeps them as rows (`utils/chat_rows`).
 */
export class ChatInfo {
  /** Row id in `chats`, assigned when the message is stored. */
  id?: number;
  /** 1 = the user, 0 = the assistant. */
  type?: number;
  /** The booked bill an assistant card shows. */
  info?: ChatBeanReplyInfoCardInfo;
  /** Text, voice file path, reply sentence or greeting code. */
  content?: string;
  /** User messages: 2 = text, 3 = voice. */
  messageType?: number;
  /** Creation time, milliseconds since the epoch. */
  time?: number;
  /** Voice length in whole seconds. */
  audioTime?: number;
  /** True only for the greeting. */
  isFirst?: boolean;
  /** True only for the budget reminder. */
  isBudget?: boolean;
  /** The user signed in when the message was made. */
  uid?: string;

  static fromJson(json: unknown): ChatInfo {
    const message = new ChatInfo();
    fillFromJson<ChatInfoData>(message, chatInfoFields, json);
    return message;
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, chatInfoFields);
  }

  /** The local calendar date of `time` as YYYY-MM-DD; empty without a time. */
  get date(): string {
    return this.time === undefined ? '' : dayjs(this.time).format('YYYY-MM-DD');
  }

  /** True when `content` holds a non-empty text. */
  get isContent(): boolean {
    return this.content !== undefined && this.content !== '';
  }
}
