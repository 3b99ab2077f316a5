// Sound-alike item words for voice transcripts: a speech recogniser writes 夜霄 for 夜宵 and
// 停车非 for 停车费. Used only when no item word matches by its characters. Tones are ignored;
// only whole words of two or more syllables match, so one stray character never decides.
import { pinyin } from 'pinyin-pro';

export interface SoundEntry {
  word: string;
  category: string;
}

/** At most this many syllables in one item word; longer words are left to the exact match. */
const MAX_SYLLABLES = 6;
const HAN = /^[\u4e00-\u9fff]+$/;

/** One reading per character, memoised: the same character always sounds the same here. */
const readings = new Map<string, string>();
function readingOf(ch: string): string {
  let r = readings.get(ch);
  if (r === undefined) {
    r = pinyin(ch, { toneType: 'none', type: 'array' })[0] ?? ch;
    readings.set(ch, r);
  }
  return r;
}

export interface SoundIndex {
  /** Syllables joined by spaces → the word that sounds so. */
  bySound: Map<string, SoundEntry>;
}

/**
 * Each word is filed under the reading of its characters one by one (how a transcript's wrong
 * characters are read) and under the reading of the whole word (还款 is huan kuan in context).
 * The first word filed under a sound keeps it.
 */
export function buildSoundIndex(table: Readonly<Record<string, string>>): SoundIndex {
  const bySound = new Map<string, SoundEntry>();
  for (const [word, category] of Object.entries(table)) {
    if (word.length < 2 || word.length > MAX_SYLLABLES || !HAN.test(word)) continue;
    const apart = [...word].map(readingOf).join(' ');
    const whole = pinyin(word, { toneType: 'none', type: 'array' }).join(' ');
    for (const key of [apart, whole]) if (!bySound.has(key)) bySound.set(key, { word, category });
  }
  return { bySound };
}

/**
 * The longest run of Chinese characters in the text that sounds like an item word, if any, and
 * where it starts. `allowed` says which categories may answer.
 */
export function soundAlike(
  text: string,
  index: SoundIndex,
  allowed: (category: string) => boolean,
): (SoundEntry & { at: number; length: number }) | null {
  const syllables: (string | null)[] = [];
  for (let k = 0; k < text.length; k++) {
    const ch = text[k] ?? '';
    syllables.push(ch >= '\u4e00' && ch <= '\u9fff' ? readingOf(ch) : null);
  }
  let best: (SoundEntry & { at: number; length: number }) | null = null;
  for (let i = 0; i < syllables.length - 1; i++) {
    for (let n = Math.min(MAX_SYLLABLES, syllables.length - i); n >= 2; n--) {
      if (best && n <= best.length) break;
      const run = syllables.slice(i, i + n);
      if (run.some((s) => s === null)) continue;
      const hit = index.bySound.get(run.join(' '));
      if (hit && allowed(hit.category)) {
        best = { ...hit, at: i, length: n };
        break;
      }
    }
  }
  return best;
}
