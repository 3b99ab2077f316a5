import dayjs from 'dayjs';
import {
  fillFromJson,
  isJsonObject,
  tableToJson,
} from '../generated/json/base/json_convert_content';
import { chatInfoFields } from '../generated/json/chat_info_fields';
import type { SqlValue } from '../platform/sqlite';
import { UserUtils } from '../utils/user_utils';
import type { ChatBeanReplyInfoCardInfo } from './chat_bean_reply_info_card_info';

/** The signed-in user's uid, from the stored user record; empty when none is stored. */
function currentUid(): string | undefined {
  return UserUtils.getUser()?.uid;
}

/** Who speaks. */
export const ChatSpeaker = { robot: 0, user: 1 } as const;

/** What a user message holds: the wire's message kinds. */
export { MessageType as ChatMessageType } from '@nuta/contract';

/** A stored row of `chats`: column name to value. */
export type ChatRow = Record<
  | 'id'
  | 'type'
  | 'info'
  | 'content'
  | 'message_type'
  | 'time'
  | 'audio_time'
  | 'is_first'
  | 'is_budget'
  | 'uid',
  SqlValue
>;

/** The stored fields of a message, without its derived read-only values. */
export type ChatInfoData = Omit<ChatInfo, 'date' | 'isContent'>;

function truthColumn(value: boolean | undefined): number | null {
  return value === undefined ? null : value ? 1 : 0;
}

function sqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number') return value;
  throw new Error(`chat column value of type ${typeof value} cannot be stored`);
}

/**
 * One message of the conversation: typed or spoken by the user, or shown by the assistant (a
 * reply, a bill card, the greeting, the budget reminder). Each named constructor stamps the
 * message with the current time and the signed-in user's uid when it is made.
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

  private static stamped(fields: Partial<ChatInfo>): ChatInfo {
    const message = Object.assign(new ChatInfo(), fields);
    message.uid = currentUid();
    message.time = Date.now();
    return message;
  }

  /** A user message: text (`messageType` 2) or voice (3, with its length in seconds). */
  static me(content: string, messageType: number, { audioTime }: { audioTime?: number } = {}) {
    return ChatInfo.stamped({ type: ChatSpeaker.user, content, messageType, audioTime });
  }

  /** An assistant reply sentence or bill card. */
  static robot({ content, info }: { content?: string; info?: ChatBeanReplyInfoCardInfo } = {}) {
    return ChatInfo.stamped({ type: ChatSpeaker.robot, content, info });
  }

  /** The greeting: "0" introduction, "1" morning, "2" afternoon, "3" evening. */
  static robotFirst(content: string) {
    return ChatInfo.stamped({ type: ChatSpeaker.robot, isFirst: true, content });
  }

  /** The budget reminder. */
  static robotBudget() {
    return ChatInfo.stamped({ type: ChatSpeaker.robot, isBudget: true });
  }

  static fromJson(json: unknown): ChatInfo {
    const message = new ChatInfo();
    fillFromJson<ChatInfoData>(message, chatInfoFields, json);
    return message;
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, chatInfoFields);
  }

  /** The row to store: the card as JSON text, truth values as 1 / 0. */
  toMap(): ChatRow {
    const json = this.toJson();
    return {
      id: sqlValue(json.id),
      type: sqlValue(json.type),
      info: this.info === undefined ? null : JSON.stringify(this.info.toJson()),
      content: sqlValue(json.content),
      message_type: sqlValue(json.message_type),
      time: sqlValue(json.time),
      audio_time: sqlValue(json.audio_time),
      is_first: truthColumn(this.isFirst),
      is_budget: truthColumn(this.isBudget),
      uid: sqlValue(json.uid),
    };
  }

  /** A message from a stored row; a card text that is not a JSON object reads as no card. */
  static fromMap(row: Readonly<Record<string, SqlValue>>): ChatInfo {
    const map: Record<string, unknown> = { ...row };
    map.info = row.info === null || row.info === undefined ? null : decodeCard(row.info);
    for (const key of ['is_first', 'is_budget'] as const) {
      const stored = row[key];
      map[key] = stored === null || stored === undefined ? null : Number(stored) === 1;
    }
    return ChatInfo.fromJson(map);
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

function decodeCard(text: SqlValue): Record<string, unknown> | null {
  try {
    const decoded: unknown = JSON.parse(String(text));
    if (isJsonObject(decoded)) return decoded;
    console.debug('chat row: info is not a JSON object:', text);
  } catch (e) {
    console.debug('chat row: info does not decode:', text, e);
  }
  return null;
}
