// The shapes the interpreter answers with. The chat route books `bills`, answers `query` from
// the books, applies `amend` to the last chat bill, and words everything else with `replies`.

export type BillKind = 'expense' | 'income';
export type Intent = 'book' | 'query' | 'amend' | 'chitchat';

export interface InterpretContext {
  /** The server clock. */
  now: Date;
  /** IANA zone in which "today", weeks, months and years are counted. */
  timeZone: string;
  /** The user's category names per kind, built-in ones first. */
  categories: { expense: string[]; income: string[] };
}

export interface Bill {
  /** Positive yuan, at most two decimals. */
  amount: number;
  kind: BillKind;
  /** One of the context's names of this kind. */
  category: string;
  /** YYYY-MM-DD in the context's zone. */
  date: string;
  note: string;
}

export type PeriodUnit = 'day' | 'week' | 'month' | 'year';

export interface Period {
  unit: PeriodUnit;
  /** First day, YYYY-MM-DD. */
  from: string;
  /** Last day, YYYY-MM-DD (a week or month may reach past today). */
  to: string;
  /** YYYY-MM when the unit is a month. */
  month?: string;
  /** How a reply names it: 今天, 这周, 上个月, 3月, 去年 … */
  label: string;
}

export type Query =
  | { topic: 'total'; period: Period; kind: BillKind; category?: string }
  | { topic: 'budget'; period: Period };

export interface AmendChanges {
  amount?: number;
  date?: string;
  category?: string;
  /** Set only when the new category name exists in one kind alone. */
  kind?: BillKind;
  note?: string;
}

export type Amend =
  { action: 'delete'; undo: boolean } | { action: 'update'; changes: AmendChanges };

/** What a chitchat answer is about, so the reply can fit it. */
export type ChatTopic = 'empty' | 'greeting' | 'thanks' | 'identity' | 'help' | 'plan' | 'other';

export interface Interpretation {
  intent: Intent;
  bills: Bill[];
  query?: Query;
  amend?: Amend;
  /** Set when the intent is chitchat. */
  chat?: ChatTopic;
  /** Bills dated after today: plans, never booked. */
  plans?: Bill[];
}
