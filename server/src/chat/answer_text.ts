import { chatReply, replyFor, type Interpretation } from '@nuta/interpreter';
import { todayIn } from '../calendar';
import type { RequestContext } from '../http/context';
import { applyAmend } from './amend';
import { bookBills } from './book';
import { loadChatSetting, type ChatSetting } from './context';
import { impossibleDate } from './impossible_date';
import { answerQuery } from './query';
import { cardsReply, sentenceReply, type ReplyInfo } from './reply';

/** No one books a bill in a page of text: longer messages are answered with how to book. */
export const MAX_MESSAGE = 500;

/** Nothing is booked on a day that does not exist; the user is told which date it was. */
function noSuchDayReply(written: string, callMe: string): string {
  return `${callMe ? `${callMe}，` : ''}日历上没有${written}这一天，这笔没有记上。换个日期再告诉我吧，比如：昨天午饭25`;
}

/** Reads a message; the language model, when one is configured, is consulted first. */
export type Reader = (text: string, setting: ChatSetting) => Promise<Interpretation>;

/**
 * Answers one chat sentence in a book the caller has checked is the user's: bills are booked
 * and shown as cards; questions, corrections and everything else get one sentence.
 */
export async function answerText(
  ctx: RequestContext,
  bookId: number,
  text: string,
  read: Reader,
): Promise<ReplyInfo> {
  const { db, config } = ctx.services;
  const setting = await loadChatSetting(db, ctx.userId, ctx.now, config.timeZone);
  const say = (request: Parameters<typeof replyFor>[0]) =>
    sentenceReply(replyFor(request, setting.persona, text));
  if (text === '') return say({ kind: 'empty' });
  if ([...text].length > MAX_MESSAGE) return say({ kind: 'help' });
  const today = todayIn(config.timeZone, new Date(ctx.now));
  const noSuchDay = impossibleDate(text, today);
  if (noSuchDay) return sentenceReply(noSuchDayReply(noSuchDay, setting.persona.call_me));

  const reading = await read(text, setting);
  switch (reading.intent) {
    case 'book': {
      if (reading.bills.length === 0) {
        return say(reading.plans?.length ? { kind: 'plan' } : { kind: 'noAmount' });
      }
      const cards = await bookBills(
        ctx.change,
        ctx.userId,
        bookId,
        setting,
        reading.bills,
        ctx.now,
        config.publicUrl,
      );
      return cardsReply(cards);
    }
    case 'query':
      if (!reading.query) return say({ kind: 'help' });
      return say(await answerQuery(db, ctx.userId, bookId, reading.query));
    case 'amend': {
      if (!reading.amend) return say({ kind: 'help' });
      const outcome = await applyAmend(
        ctx.change,
        ctx.userId,
        bookId,
        setting,
        reading.amend,
        today,
        config.publicUrl,
      );
      return sentenceReply(replyFor(outcome.request, setting.persona, text), outcome.change);
    }
    case 'chitchat':
      return say(chatReply(reading.chat ?? 'other'));
  }
}
