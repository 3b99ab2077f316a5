/*
 * Maps a chat entry, whose card shares its class with the chat answer. Flags sent as 1 or 0 read
 * as true or false, and time is an integer, not a date.
 */
import { ChatBeanReplyInfoCardInfo } from '../../models/chat_bean_reply_info_card_info';
import type { ChatInfoData } from '../../models/chat_info';
import type { FieldTable } from './base/json_field_table';

export const chatInfoFields: FieldTable<ChatInfoData> = {
  id: ['id', 'int'],
  type: ['type', 'int'],
  info: ['info', { record: ChatBeanReplyInfoCardInfo }],
  content: ['content', 'String'],
  messageType: ['message_type', 'int'],
  time: ['time', 'int'],
  audioTime: ['audio_time', 'int'],
  isFirst: ['is_first', 'bool'],
  isBudget: ['is_budget', 'bool'],
  uid: ['uid', 'String'],
};
