/*
 * Maps a chat reply; one card class serves both the list and the single changed card. A non-object
 * element empties the list, while a non-object changed_card leaves that field absent.
 */
import { ChatBeanReplyInfoCardInfo } from '../../models/chat_bean_reply_info_card_info';
import type { ChatBeanReplyInfo } from '../../models/chat_bean_reply_info';
import type { FieldTable } from './base/json_field_table';

export const chatBeanReplyInfoFields: FieldTable<ChatBeanReplyInfo> = {
  replyId: ['reply_id', 'String'],
  replyType: ['reply_type', 'int'],
  cardInfo: ['card_info', { list: { record: ChatBeanReplyInfoCardInfo } }],
  content: ['content', 'String'],
  changedCard: ['changed_card', { record: ChatBeanReplyInfoCardInfo }],
  deletedBillId: ['deleted_bill_id', 'String'],
};
