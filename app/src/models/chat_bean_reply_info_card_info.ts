import { fillFromJson, tableToJson } from '../generated/json/base/json_convert_content';
import { chatBeanReplyInfoCardInfoFields } from '../generated/json/chat_bean_reply_info_card_info_fields';

/** One booked bill, as shown on a chat card. */
export class ChatBeanReplyInfoCardInfo {
  /** Category name. */
  category?: string;
  cateIconUrl?: string;
  billId?: string;
  /** Amount as text. */
  price?: string;
  /** The bill's note. */
  cardDetail?: string;

  static fromJson(json: unknown): ChatBeanReplyInfoCardInfo {
    return fillFromJson(new ChatBeanReplyInfoCardInfo(), chatBeanReplyInfoCardInfoFields, json);
  }

  toJson(): Record<string, unknown> {
    return tableToJson(this, chatBeanReplyInfoCardInfoFields);
  }
}
