/*
 * Carries a chat answer's status next to its reply. Since code is kept on the bean, a caller can
 * tell a failed chat from a good one.
 */
import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { chatBeanFields } from '../generated/json/chat_bean_fields';
import type { ChatBeanReplyInfo } from './chat_bean_reply_info';

/** The answer to one chat message. */
export class ChatBean {
  code?: number;
  message?: string;
  messageId?: string;
  replyInfo?: ChatBeanReplyInfo;

  static fromJson(json: unknown): ChatBean {
    return fillFromJson(new ChatBean(), chatBeanFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, chatBeanFields);
  }
}
