/*
 * Maps a chat answer; the nested reply is built by its own class, and a non-object there leaves
 * replyInfo absent.
 */
import { ChatBeanReplyInfo } from '../../models/chat_bean_reply_info';
import type { ChatBean } from '../../models/chat_bean';
import type { FieldTable } from './base/json_field_table';

export const chatBeanFields: FieldTable<ChatBean> = {
  code: ['code', 'int'],
  message: ['message', 'String'],
  messageId: ['message_id', 'String'],
  replyInfo: ['reply_info', { record: ChatBeanReplyInfo }],
};
