import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { chatBeanReplyInfoFields } from '../generated/json/chat_bean_reply_info_fields';
import type { ChatBeanReplyInfoCardInfo } from './chat_bean_reply_info_card_info';

/** The assistant's reply: a sentence or bill cards. */
export class ChatBeanReplyInfo {
  replyId?: string;
  replyType?: number;
  cardInfo?: ChatBeanReplyInfoCardInfo[];
  /** The reply sentence. */
  content?: string;
  /** With a sentence about a correction: the changed bill's card with its new figures. */
  changedCard?: ChatBeanReplyInfoCardInfo;
  /** With a sentence about a deletion: the deleted bill's id. */
  deletedBillId?: string;

  static fromJson(json: unknown): ChatBeanReplyInfo {
    return fillFromJson(new ChatBeanReplyInfo(), chatBeanReplyInfoFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, chatBeanReplyInfoFields);
  }
}
