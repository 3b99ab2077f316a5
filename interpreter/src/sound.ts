// Sound-alike item words for voice transcripts: a speech recogniser writes 夜霄 for 夜宵 and
// 停车非 for 停车费. Beside an item word spelled out, only a word two syllables longer counts.
// Tones are ignored; only whole words of two or more syllables match, so one stray character
// never decides.
import { pinyin } from 'pinyin-pro';
import { UNITS } from './lexicon';

export interface SoundEntry {
  word: string;
  category: string;
}

/** At most this many syllables in one item word; longer words are left to the exact match. */
const MAX_SYLLABLES = 6;
const HAN = /^[\u4e00-\u9fff]+$/;
const NUMERALS = '零〇一二两三四五六七八九十百千万亿';

/**
 * Syllables are numbered and a run of them is one number (base SYLLABLE_BASE), so the search
 * builds no strings. Toneless Mandarin has about 410 syllables; six of them fit in a double.
 */
const SYLLABLE_BASE = 450;
const syllableIds = new Map<string, number>();
function syllableId(reading: string): number {
  let id = syllableIds.get(reading);
  if (id === undefined) {
    id = syllableIds.size + 1;
    syllableIds.set(reading, id);
  }
  // A reading past the numbering (a character pinyin does not know) matches nothing.
  return id < SYLLABLE_BASE ? id : 0;
}

/**
 * One reading per character code, memoised: the same character always sounds the same here.
 * Common Chinese characters (U+4E00–U+9FFF) sit in a flat table, -1 until read.
 */
const HAN_FIRST = 0x4e00;
const hanReadings = new Int32Array(0x9fff - HAN_FIRST + 1).fill(-1);
const readings = new Map<number, number>();
function readingOf(ch: string): number {
  return readingOfCode(ch.charCodeAt(0), ch);
}
function readingOfCode(code: number, typed?: string): number {
  const slot = code - HAN_FIRST;
  const inTable = slot >= 0 && slot < hanReadings.length;
  let r = inTable ? hanReadings[slot] : readings.get(code);
  if (r === undefined || r < 0) {
    const ch = typed ?? String.fromCharCode(code);
    r = syllableId(pinyin(ch, { toneType: 'none', type: 'array' })[0] ?? ch);
    if (inTable) hanReadings[slot] = r;
    else readings.set(code, r);
  }
  return r;
}

/** What a character may be besides a sound, by character code: bits of ROLE. */
const ROLE = { numeral: 1, unit: 2, counter: 4 } as const;
const HAN_LAST = 0x9fff;
const ROLES = new Uint8Array(HAN_LAST - HAN_FIRST + 1);
const ZERO_SIGN = 0x3007; // 〇, outside the common block
function markRole(chars: Iterable<string>, role: number): void {
  for (const ch of chars) {
    const slot = ch.charCodeAt(0) - HAN_FIRST;
    if (ch.length === 1 && slot >= 0 && slot < ROLES.length)
      ROLES[slot] = (ROLES[slot] ?? 0) | role;
  }
}
markRole(NUMERALS, ROLE.numeral);
markRole('块元毛角个', ROLE.unit);
// Counters of one character: after a numeral they count ("一袋够粮" is a bag, not 代购).
markRole(UNITS.countersAfter, ROLE.counter);

function roleAt(text: string, k: number): number {
  const code = text.charCodeAt(k);
  if (code === ZERO_SIGN) return ROLE.numeral;
  return code >= HAN_FIRST && code <= HAN_LAST ? (ROLES[code - HAN_FIRST] ?? 0) : 0;
}

/** Whether the open character at k is a numeral or a unit of a figure. */
function figureAt(text: string, k: number, fixed: Uint8Array): boolean {
  if (k < 0 || k >= text.length || fixed[k]) return false;
  return (roleAt(text, k) & (ROLE.numeral | ROLE.unit)) !== 0;
}

/** The reading of the character at k, or 0 when it is not an open Chinese character. */
function readingAt(text: string, k: number, fixed: Uint8Array): number {
  const code = text.charCodeAt(k);
  if (code < HAN_FIRST || code > HAN_LAST || fixed[k]) return 0;
  const role = ROLES[code - HAN_FIRST] ?? 0;
  if (role === 0) return readingOfCode(code);
  // A numeral standing alone among words may be a sound ("九店" for 酒店); within a figure it is
  // not. Neighbours already read (the clause's amount) do not count.
  if (
    (role & ROLE.numeral) !== 0 &&
    (figureAt(text, k - 1, fixed) || figureAt(text, k + 1, fixed))
  ) {
    return 0;
  }
  const afterNumeral = k > 0 && !fixed[k - 1] && (roleAt(text, k - 1) & ROLE.numeral) !== 0;
  if ((role & ROLE.counter) !== 0 && afterNumeral) return 0;
  return readingOfCode(code);
}

function keyOf(ids: readonly number[]): number {
  return ids.reduce((key, id) => (id === 0 ? NaN : key * SYLLABLE_BASE + id), 0);
}

export interface SoundIndex {
  /** A run of syllables (see keyOf) → the word that sounds so. */
  bySound: Map<number, SoundEntry>;
  /** Every leading run of syllables of a filed sound, so a search stops as soon as none fits. */
  prefixes: Set<number>;
  /** The one-syllable prefixes, by syllable (a key below SYLLABLE_BASE is one syllable). */
  firsts: Uint8Array;
}

/**
 * Each word is filed under the reading of its characters one by one (how a transcript's wrong
 * characters are read) and under the reading of the whole word (还款 is huan kuan in context).
 * The first word filed under a sound keeps it.
 */
export function buildSoundIndex(table: Readonly<Record<string, string>>): SoundIndex {
  const bySound = new Map<number, SoundEntry>();
  const prefixes = new Set<number>();
  for (const [word, category] of Object.entries(table)) {
    if (word.length < 2 || word.length > MAX_SYLLABLES || !HAN.test(word)) continue;
    const apart = [...word].map(readingOf);
    const whole = pinyin(word, { toneType: 'none', type: 'array' }).map(syllableId);
    for (const ids of [apart, whole]) {
      const key = keyOf(ids);
      if (Number.isNaN(key)) continue;
      if (!bySound.has(key)) bySound.set(key, { word, category });
      for (let n = 1; n <= ids.length; n++) prefixes.add(keyOf(ids.slice(0, n)));
    }
  }
  const firsts = new Uint8Array(SYLLABLE_BASE);
  for (const key of prefixes) if (key < SYLLABLE_BASE) firsts[key] = 1;
  return { bySound, prefixes, firsts };
}

/**
 * The longest run of Chinese characters in the text that sounds like an item word without
 * being written as one, and where it starts.
 */
export function soundAlike(
  text: string,
  index: SoundIndex,
  /** Characters that belong to words spelled out already. */
  fixed: Uint8Array,
): (SoundEntry & { at: number; length: number }) | null {
  let best: (SoundEntry & { at: number; length: number }) | null = null;
  for (let i = 0; i < text.length - 1; i++) {
    // Numerals and words already spelled out (shops, hedges) are never re-read by sound.
    let key = readingAt(text, i, fixed);
    if (key === 0 || index.firsts[key] !== 1) continue;
    for (let n = 2; n <= MAX_SYLLABLES && i + n <= text.length; n++) {
      const next = readingAt(text, i + n - 1, fixed);
      if (next === 0) break;
      key = key * SYLLABLE_BASE + next;
      if (!index.prefixes.has(key)) break;
      const hit = index.bySound.get(key);
      if (hit && (!best || n > best.length) && !text.startsWith(hit.word, i)) {
        best = { word: hit.word, category: hit.category, at: i, length: n };
      }
    }
  }
  return best;
}
