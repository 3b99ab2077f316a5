import { ReplyType, type CardInfo, type ReplyInfo } from '@nuta/contract';
import { randomUUID } from 'node:crypto';

// The shapes are the wire contract's; this module makes the two kinds of reply.
export type { CardInfo, ReplyInfo };

/** The bill a correction changed or deleted. */
export type BillChange = { changed: CardInfo } | { deletedId: string };

/** A booking is answered with its cards alone: the app shows no sentence beside cards. */
export function cardsReply(cards: CardInfo[]): ReplyInfo {
  return { reply_id: randomUUID(), reply_type: ReplyType.cards, card_info: cards, content: '' };
}

export function sentenceReply(content: string, change?: BillChange): ReplyInfo {
  const reply: ReplyInfo = {
    reply_id: randomUUID(),
    reply_type: ReplyType.sentence,
    card_info: [],
    content,
  };
  if (change && 'changed' in change) reply.changed_card = change.changed;
  if (change && 'deletedId' in change) reply.deleted_bill_id = change.deletedId;
  return reply;
}
