/*
 * Maps the bill card of a chat reply; the price is text here, so '-80.00' keeps its trailing
 * zeros.
 */
import type { ChatBeanReplyInfoCardInfo } from '../../models/chat_bean_reply_info_card_info';
import type { FieldTable } from './base/json_field_table';

export const chatBeanReplyInfoCardInfoFields: FieldTable<ChatBeanReplyInfoCardInfo> = {
  category: ['category', 'String'],
  cateIconUrl: ['cate_icon_url', 'String'],
  billId: ['bill_id', 'String'],
  price: ['price', 'String'],
  cardDetail: ['card_detail', 'String'],
};
