import { ReplyType, type CardInfo, type ReplyInfo } from '@nuta/contract';
import { randomUUID } from 'node:crypto';

// The shapes are the wire contract's; this module makes the two kinds of reply.
export type { CardInfo, ReplyInfo };

/** A booking is answered with its cards alone: the app shows no sentence beside cards. */
export function cardsReply(cards: CardInfo[]): ReplyInfo {
  return { reply_id: randomUUID(), reply_type: ReplyType.cards, card_info: cards, content: '' };
}

export function sentenceReply(content: string): ReplyInfo {
  return { reply_id: randomUUID(), reply_type: ReplyType.sentence, card_info: [], content };
}
