// The assistant's sentences, shaped by its persona: it speaks as `name`, calls the user by
// `call_me` when set, and its tone follows `character`. The phrasing is picked from a hash of
// the input, so the same question always gets the same answer.
import type { BillKind, ChatTopic } from './types';

export interface Persona {
  name: string;
  /**
   * When empty, sentences carry no form of address.
   */
  call_me: string;
  is_my_what?: string;
  /**
   * Free text, which toneOf searches for known words.
   */
  character: string;
}

/**
 * CHAT and AROUND are both keyed by this type, so a new tone needs an entry in each before the
 * code compiles.
 */
export type Tone = 'warm' | 'lively' | 'cool' | 'teasing';

/**
 * The kind decides the path through replyFor: kinds without data are answered from CHAT, while
 * those with figures or a bill's note are worded by factOf.
 */
export type ReplyRequest =
  | { kind: 'help' | 'greeting' | 'thanks' | 'identity' | 'plan' | 'empty' | 'noAmount' }
  | { kind: 'nothingToAmend' | 'voiceUnavailable' }
  | {
      kind: 'query';
      /** How the period is named: 今天, 这个月, 上周 … */
      period: string;
      billKind: BillKind;
      /** Positive yuan. */
      total: number;
      /** Set when the question was about one category. */
      category?: string;
      /** The largest category of the period and its share in percent. */
      top?: { category: string; percent: number };
    }
  | { kind: 'budget'; period: string; budget: number; spent: number }
  | {
      kind: 'amended';
      /** The bill's note before the change. */
      note: string;
      /**
       * A field left out is not mentioned in the reply. The date is split on hyphens as year,
       * month and day, for example 2026-12-29.
       */
      changes: { amount?: number; date?: string; category?: string; note?: string };
    }
  | { kind: 'deleted'; note: string; amount: number };

/**
 * Worked into many CHAT phrases, and the last resort when no phrase is found. The tests expect its
 * two examples in replies to an empty message or one without an amount.
 */
const HOW_TO = '可以直接说：午饭25、昨天打车30';

/** The reply for a chitchat answer: anything else without an amount asks for one. */
export function chatReply(topic: ChatTopic): ReplyRequest {
  // Other topics become the kind unchanged, so they have to be among the kinds ReplyRequest lists.
  return { kind: topic === 'other' ? 'noAmount' : topic };
}

/**
 * The first matching group wins, so the order of the tests matters: 高冷毒舌 fits both of the first
 * two and comes out as teasing.
 */
export function toneOf(character: string): Tone {
  if (/毒舌|调皮|傲娇|搞怪|腹黑|损|皮/.test(character)) return 'teasing';
  if (/高冷|酷|冷静|理性|干练|严肃|冷淡|简洁/.test(character)) return 'cool';
  if (/活泼|元气|开朗|可爱|阳光|热情|俏皮|欢快/.test(character)) return 'lively';
  return 'warm';
}

export function formatYuan(n: number): string {
  // The sign is taken off so that the grouping below sees digits only, and is put back at the end.
  const fixed = Math.abs(n).toFixed(2);
  const [int = '0', frac = '00'] = fixed.split('.');
  // A comma goes wherever the digits left form whole groups of three: 1234567 becomes 1,234,567.
  // The \B keeps a comma from landing in front of the first digit of a number such as 123456.
  const grouped = int.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${n < 0 ? '-' : ''}${grouped}.${frac}`;
}

function formatDate(date: string): string {
  const [, m, d] = date.split('-');
  // Number drops leading zeros, so 2026-03-05 reads 3月5日; the year is not shown.
  return `${Number(m)}月${Number(d)}日`;
}

/**
 * Persona fields with their fallbacks already applied, so a phrase can insert them without
 * checking for empty ones.
 */
interface Voice {
  /** The user's name with a comma, or nothing. */
  you: string;
  name: string;
  role: string;
}

type Phrase = (v: Voice) => string;

/**
 * The inner keys are plain strings, so the compiler does not report a kind missing from a tone;
 * replyFor then uses the warm help phrases. Adding or removing a phrase changes the list's length,
 * and with it which phrase a given input gets.
 */
const CHAT: Record<Tone, Record<string, readonly Phrase[]>> = {
  warm: {
    greeting: [
      (v) => `${v.you}你好呀，我是${v.name}，今天有什么要记的吗？`,
      (v) => `${v.you}我在呢，有花销或收入都可以告诉我，${HOW_TO}`,
    ],
    thanks: [
      (v) => `${v.you}不客气，能帮上你就好～`,
      (v) => `${v.you}不用谢，记账的事交给${v.name}吧。`,
    ],
    identity: [
      (v) => `我是${v.name}，你的${v.role}。${HOW_TO}，我来帮你记好每一笔。`,
      (v) => `${v.you}我是${v.name}，专门帮你记账的${v.role}，也能回答“这个月花了多少”。`,
    ],
    help: [
      (v) => `${v.you}${HOW_TO}，也可以问我“这个月花了多少”。`,
      (v) => `${v.you}${HOW_TO}，一句话里说几笔也可以哦。`,
    ],
    plan: [
      (v) => `${v.you}这是还没发生的开销，等真的花了再告诉我，我再帮你记上。`,
      (v) => `${v.you}先记在心里啦，日子到了、钱花出去了再跟我说就好。`,
    ],
    empty: [(v) => `${v.you}想记点什么呢？${HOW_TO}`],
    noAmount: [
      (v) => `${v.you}我没听出金额呢，${HOW_TO}`,
      (v) => `${v.you}这笔花了多少钱呀？${HOW_TO}`,
    ],
    nothingToAmend: [(v) => `${v.you}最近还没有通过聊天记的账，没有可以修改的哦。`],
    voiceUnavailable: [(v) => `${v.you}我还听不懂语音哦，可以打字告诉我`],
  },
  lively: {
    greeting: [
      (v) => `${v.you}嗨嗨！${v.name}来啦，今天花了啥、赚了啥，快告诉我～`,
      (v) => `${v.you}哈喽！${v.name}随时待命，${HOW_TO}！`,
    ],
    thanks: [
      (v) => `${v.you}嘿嘿，不客气！记账我最在行啦～`,
      (v) => `${v.you}小事一桩！有账随时喊${v.name}！`,
    ],
    identity: [
      (v) => `我是${v.name}，你的${v.role}！${HOW_TO}，我一秒帮你记好！`,
      (v) => `${v.you}我是元气满满的${v.name}～你的${v.role}，专治记账懒！`,
    ],
    help: [
      (v) => `${v.you}超简单！${HOW_TO}！`,
      (v) => `${v.you}${HOW_TO}，一口气说好几笔也没问题！`,
    ],
    plan: [
      (v) => `${v.you}这个还没发生呢～等钱真的花出去再来找我记吧！`,
      (v) => `${v.you}计划收到！不过要等真的花了才记哦～`,
    ],
    empty: [(v) => `${v.you}咦，什么都没说呀？${HOW_TO}！`],
    noAmount: [
      (v) => `${v.you}金额呢金额呢？${HOW_TO}！`,
      (v) => `${v.you}我没找到金额哎～${HOW_TO}！`,
    ],
    nothingToAmend: [(v) => `${v.you}哎呀，最近还没有聊天记的账，没东西可改呢～`],
    voiceUnavailable: [(v) => `${v.you}我还听不懂语音哦，可以打字告诉我`],
  },
  cool: {
    greeting: [(v) => `${v.you}在。要记账直接说。`, (v) => `${v.name}在。${HOW_TO}。`],
    thanks: [() => '不客气。', (v) => `${v.you}应该的。`],
    identity: [
      (v) => `${v.name}，你的${v.role}。负责记账和查账。`,
      (v) => `我是${v.name}。${HOW_TO}。`,
    ],
    help: [() => `${HOW_TO}。`, () => `${HOW_TO}。也可以问：这个月花了多少。`],
    plan: [() => '还没发生的开销不记。花了再说。', () => '这是计划，不是账。发生后再记。'],
    empty: [() => `没收到内容。${HOW_TO}。`],
    noAmount: [() => `没有金额。${HOW_TO}。`],
    nothingToAmend: [() => '最近没有聊天记的账，无可修改。'],
    voiceUnavailable: [() => '我还听不懂语音哦，可以打字告诉我'],
  },
  teasing: {
    greeting: [
      (v) => `${v.you}哟，又来啦？是不是又花钱了，老实交代～`,
      (v) => `${v.you}来得正好，${v.name}正闲着呢。花了多少，说吧。`,
    ],
    thanks: [
      (v) => `${v.you}知道就好～下次少花点就是最好的感谢。`,
      () => '哼，不用谢，本来就是我该干的。',
    ],
    identity: [
      (v) => `连我都不认识？我是${v.name}，你的${v.role}，专门盯着你的钱包。`,
      (v) => `${v.you}我是${v.name}呀，帮你记账顺便吐槽你花钱的那位。`,
    ],
    help: [
      (v) => `${v.you}这都不会？${HOW_TO}，简单吧～`,
      () => `${HOW_TO}。就这么简单，别想太多。`,
    ],
    plan: [
      (v) => `${v.you}还没花就想记？等真花出去了再说吧～`,
      () => '画饼可不算账，钱真花了再来找我。',
    ],
    empty: [(v) => `${v.you}一个字都没有，考我呢？${HOW_TO}。`],
    noAmount: [(v) => `${v.you}金额呢？光说不记可不行，${HOW_TO}。`],
    nothingToAmend: [() => '最近都没在聊天里记账，想改也没得改呀～'],
    voiceUnavailable: [(v) => `${v.you}我还听不懂语音哦，可以打字告诉我`],
  },
};

/** Short tone marks around a factual sentence; `looked` is true for answers to a question. */
const AROUND: Record<
  Tone,
  readonly { before: (v: Voice, looked: boolean) => string; after: string }[]
> = {
  warm: [
    { before: (v) => v.you, after: '' },
    { before: (v, looked) => `${v.you}${looked ? '帮你看好了：' : '好的，'}`, after: '' },
  ],
  lively: [
    { before: (v) => (v.you ? `${v.you}搞定！` : '搞定！'), after: '' },
    { before: (v) => v.you, after: '～' },
  ],
  cool: [{ before: () => '', after: '' }],
  teasing: [
    { before: (v) => v.you, after: '心里有数了吧～' },
    { before: (v) => (v.you ? `${v.you}喏，` : '喏，'), after: '' },
  ],
};

/**
 * Words the request as a fact with a tone mark around it, or, when there is no fact to state, as a
 * chat phrase. The same request, persona and seed give the same sentence; a different seed may
 * give another phrasing.
 */
export function replyFor(request: ReplyRequest, persona: Persona, seed = ''): string {
  const tone = toneOf(persona.character);
  const voice: Voice = {
    you: persona.call_me ? `${persona.call_me}，` : '',
    name: persona.name || '小管家',
    role: persona.is_my_what || '记账管家',
  };
  // The request is hashed as JSON, so its figures, and even the order of its fields, can change
  // the phrasing. The role is not part of the hash.
  const pick = hash(
    `${JSON.stringify(request)}|${persona.name}|${persona.call_me}|${tone}|${seed}`,
  );
  const fact = factOf(request);
  if (fact === null) {
    const phrases = CHAT[tone][request.kind] ?? CHAT.warm.help ?? [];
    // An empty list would make the index NaN and the phrase undefined, which is when HOW_TO is
    // returned.
    const phrase = phrases[pick % phrases.length];
    return phrase ? phrase(voice) : HOW_TO;
  }
  const around = AROUND[tone];
  const mark = around[pick % around.length] ?? { before: () => '', after: '' };
  // Only the second warm mark reads this: an answer opens with 帮你看好了, a change to a bill with 好的.
  const looked = request.kind === 'query' || request.kind === 'budget';
  return `${mark.before(voice, looked)}${fact}${mark.after}`;
}

/**
 * Returns the sentence without any tone, or null for the kinds that carry no data.
 */
function factOf(r: ReplyRequest): string | null {
  switch (r.kind) {
    case 'query': {
      const word = r.billKind === 'income' ? '收入' : '支出';
      // A total of zero is told as having no records, not as 0.00 元.
      if (r.total <= 0) {
        return `${r.period}${r.category ? `${r.category}` : ''}还没有${word}记录。`;
      }
      // A question about one category leaves out the largest category, even if top is set.
      if (r.category) return `${r.period}${r.category}一共${word} ${formatYuan(r.total)} 元。`;
      const top = r.top ? `，${r.top.category}最多，占 ${Math.round(r.top.percent)}%` : '';
      return `${r.period}你一共${word} ${formatYuan(r.total)} 元${top}。`;
    }
    case 'budget': {
      if (r.budget <= 0) return `${r.period}还没有设置预算，可以在预算页设一个。`;
      // With a budget of 3000 and 3200.5 spent this is -200.5, shown as 已超出 200.50 元. Spending
      // exactly the budget still counts as 还剩 0.00 元.
      const left = r.budget - r.spent;
      const head = `${r.period}预算 ${formatYuan(r.budget)} 元，已支出 ${formatYuan(r.spent)} 元，`;
      return left >= 0
        ? `${head}还剩 ${formatYuan(left)} 元。`
        : `${head}已超出 ${formatYuan(-left)} 元。`;
    }
    case 'amended': {
      const parts: string[] = [];
      // Compared with undefined rather than tested for truth, so a change to 0 or to an empty text
      // is still reported.
      if (r.changes.amount !== undefined) parts.push(`改成 ${formatYuan(r.changes.amount)} 元`);
      if (r.changes.date !== undefined) parts.push(`改到 ${formatDate(r.changes.date)}`);
      if (r.changes.category !== undefined) parts.push(`归到「${r.changes.category}」`);
      if (r.changes.note !== undefined) parts.push(`备注改成「${r.changes.note}」`);
      // Changes are joined in the order above; with none, the sentence says the bill stays as it
      // was.
      return `已把「${r.note}」${parts.join('，') || '保持原样'}`;
    }
    case 'deleted':
      return `已删除「${r.note}」这笔 ${formatYuan(r.amount)} 元`;
    default:
      return null;
  }
}

/** FNV-1a: small, fast and the same on every machine. */
function hash(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i++) {
    h ^= s.charCodeAt(i);
    // Math.imul keeps the product to 32 bits; an ordinary multiplication could pass the range
    // where a double is exact and lose the low bits.
    h = Math.imul(h, 0x01000193);
  }
  // The steps above leave a signed number. Made unsigned, it gives replyFor a remainder that is
  // never negative and so a valid index.
  return h >>> 0;
}
