import { randomUUID } from 'node:crypto';
import { interpret } from '@nuta/interpreter';
import { answerText, type Reader } from '../chat/answer_text';
import { badParam } from '../http/codes';
import { id, oneOf, text, type Body } from '../http/fields';
import type { Operation } from '../http/operation';
import { ownBook } from './lookups';

/** Longer messages are refused: no one books a bill in a page of text. */
const MAX_MESSAGE = 500;

const byRules: Reader = async (message, setting) => interpret(message, setting.interpret);

function chatInfo(body: Body): Body {
  const info = body.chat_info;
  if (info === null || typeof info !== 'object' || Array.isArray(info)) throw badParam('消息');
  return info as Body;
}

export const chat: Operation = {
  name: 'chat',
  async handle(ctx, body) {
    const bookId = id(body, 'book_id', '账本');
    const info = chatInfo(body);
    const messageType = oneOf(info, 'message_type', '消息类型', [2, 3] as const);
    await ownBook(ctx.services.db, ctx.userId, bookId);
    let message: string;
    if (messageType === 2) {
      message = text(info, 'text_content', '消息内容', { max: MAX_MESSAGE });
    } else {
      throw badParam('消息类型');
    }
    const replyInfo = await answerText(ctx, bookId, message, byRules);
    return { message_id: randomUUID(), reply_info: replyInfo };
  },
};
