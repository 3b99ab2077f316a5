import { ReplyType, type ReplyTypeValue } from '@nuta/contract';
import { randomUUID } from 'node:crypto';

/** One bill card of a booking reply. */
export interface CardInfo {
  category: string;
  cate_icon_url: string;
  bill_id: string;
  /** Signed yuan with two decimals: "-80.00". */
  price: string;
  card_detail: string;
}

export interface ReplyInfo {
  reply_id: string;
  reply_type: ReplyTypeValue;
  card_info: CardInfo[];
  content: string;
}

/** A booking is answered with its cards alone: the app shows no sentence beside cards. */
export function cardsReply(cards: CardInfo[]): ReplyInfo {
  return { reply_id: randomUUID(), reply_type: ReplyType.cards, card_info: cards, content: '' };
}

export function sentenceReply(content: string): ReplyInfo {
  return { reply_id: randomUUID(), reply_type: ReplyType.sentence, card_info: [], content };
}
