import { describe, expect, it } from 'vitest';
import { startsDayPart } from './amounts';
import { itemWordAt, longestItemWord } from './categories';
import { lowerCase } from './characters';
import { EXPENSE_ITEMS, INCOME_ITEMS } from './lexicon';
import { DAY_PARTS } from './lexicon/connectives';

// The word lookups go through tables by character code built from the lexicon; each must
// answer as a plain search over the words does, for every word of the lexicon.
const ITEM_WORDS = [...new Set([...Object.keys(EXPENSE_ITEMS), ...Object.keys(INCOME_ITEMS)])];
const VERB = /[了我给借还转捡]|(?<!外)卖|^退/;

/** The longest item word starting at `i` (verbs only when asked), by trying every word. */
function plainItemWordAt(text: string, i: number, verbs: boolean): number {
  let longest = 0;
  for (const word of ITEM_WORDS) {
    if ((verbs || !VERB.test(word)) && word.length > longest && text.startsWith(word, i)) {
      longest = word.length;
    }
  }
  return longest;
}

/** Each word of the lexicon between two characters that begin none, plus a word run into the next. */
const TEXTS = [
  ...ITEM_WORDS.map((w) => `〇${w}〇`),
  ...ITEM_WORDS.slice(0, 400).map((w, k) => `${w}${ITEM_WORDS[k + 1] ?? ''}`),
];

describe('item word tables', () => {
  it('find the same longest word as a search over all the words', () => {
    for (const text of TEXTS) {
      for (let i = 0; i <= text.length; i++) {
        for (const verbs of [false, true]) {
          expect(itemWordAt(text, i, verbs), `${text} at ${i}`).toBe(
            plainItemWordAt(text, i, verbs),
          );
        }
      }
      let longest = 0;
      for (let i = 0; i < text.length; i++)
        longest = Math.max(longest, plainItemWordAt(text, i, true));
      expect(longestItemWord(text, 99), text).toBe(longest);
    }
  });
});

describe('startsDayPart', () => {
  it.each(DAY_PARTS.map((w) => [w]))('%s', (word) => {
    const text = `买${word}饭`;
    for (let i = 0; i <= text.length; i++) {
      expect(startsDayPart(text, i), `${text} at ${i}`).toBe(
        DAY_PARTS.some((w) => text.startsWith(w, i)),
      );
    }
  });
});

describe('lowerCase', () => {
  it('answers as toLowerCase for every code unit, alone and inside Chinese text', () => {
    for (let code = 0; code < 0x10000; code++) {
      const ch = String.fromCharCode(code);
      expect(lowerCase(ch), `U+${code.toString(16)}`).toBe(ch.toLowerCase());
      expect(lowerCase(`午饭${ch}`)).toBe(`午饭${ch}`.toLowerCase());
    }
  });
  it.each(['', '午饭', 'KFC套餐', 'Ｓｔａｒｂｕｃｋｓ', 'ΣΑΣ', 'İstanbul', '𐐀𐐁', '星巴克 Latte'])(
    '%j',
    (text) => expect(lowerCase(text)).toBe(text.toLowerCase()),
  );
});
