import { MessageType, type OperationPath, type Replies } from '@nuta/contract';
import { randomUUID } from 'node:crypto';
import { replyFor } from '@nuta/interpreter';
import { answerText, type Reader } from './answer_text';
import { loadChatSetting } from './context';
import { sentenceReply } from './reply';
import { ownRecording, transcribe } from './voice';
import { badParam } from '../http/codes';
import { id, oneOf, text, type Body } from '../http/fields';
import type { RequestContext } from '../http/context';
import { readMessage } from '../llm/reader';
import { ownBook } from '../repos/owned';

/** Beyond this the text is not read at all (the request body is capped anyway). */
const MAX_RECEIVED = 20_000;

function chatInfo(body: Body): Body {
  const info = body.chat_info;
  if (info === null || typeof info !== 'object' || Array.isArray(info)) throw badParam('消息');
  return info as Body;
}

/** Answers one chat message: a booking, a question, a correction or a sentence. */
export async function handleChat(
  ctx: RequestContext,
  body: Body,
): Promise<Replies[typeof OperationPath.chat]> {
  const bookId = id(body, 'book_id', '账本');
  const info = chatInfo(body);
  const messageType = oneOf(info, 'message_type', '消息类型', [
    MessageType.text,
    MessageType.voice,
  ]);
  await ownBook(ctx.services.db, ctx.userId, bookId);
  const messageId = randomUUID();
  const read: Reader = (message, setting) =>
    readMessage(message, setting, ctx.services.config.llm, ctx.log);
  if (messageType === MessageType.text) {
    const message = text(info, 'text_content', '消息内容', {
      max: MAX_RECEIVED,
      multiline: true,
    });
    return { message_id: messageId, reply_info: await answerText(ctx, bookId, message, read) };
  }
  const recording = await ownRecording(ctx, text(info, 'audio_url', '录音', { max: 500 }));
  const heard = await transcribe(ctx, recording);
  if (heard === undefined) {
    const { db, config } = ctx.services;
    const setting = await loadChatSetting(db, ctx.userId, ctx.now, config.timeZone);
    const content = replyFor({ kind: 'voiceUnavailable' }, setting.persona);
    return { message_id: messageId, reply_info: sentenceReply(content) };
  }
  return { message_id: messageId, reply_info: await answerText(ctx, bookId, heard, read) };
}
