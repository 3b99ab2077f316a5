// The chat interpreter: turns a Chinese chat sentence into bills, a question or a reply intent.
export { interpret } from './interpret';
export type {
  Amend,
  AmendChanges,
  Bill,
  BillKind,
  ChatTopic,
  Intent,
  InterpretContext,
  Interpretation,
  Period,
  PeriodUnit,
  Query,
} from './types';
export { categoryOfText } from './category_of_text';
export { formatDay, todayIn } from './calendar';
export { chatReply, formatYuan, replyFor, toneOf } from './replies';
export type { Persona, ReplyRequest, Tone } from './replies';
