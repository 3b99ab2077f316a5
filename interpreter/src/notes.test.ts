import { describe, expect, it } from 'vitest';
import { EDGE } from './lexicon/fillers';
import { singleSpaced, withoutEdges } from './notes';

// A loop in place of a search: it must answer exactly as the search does, for every space.
describe('singleSpaced', () => {
  it.each([
    '',
    ' ',
    '午饭',
    '  午饭   ',
    '午 饭',
    '午\t\n饭',
    '\u3000午饭\u3000\u3000',
    '\u00a0午\u2003饭\ufeff',
    '买了  本书 \u2028 ',
    'a b  c',
  ])('%j', (text) => {
    for (let round = 0; round < 2; round++) {
      expect(singleSpaced(text)).toBe(text.replace(/\s+/g, ' ').trim());
    }
  });
});

// withoutEdges skips the search when neither end of the text can be part of EDGE, remembering
// per character whether it can; it must answer exactly as the search does.
describe('withoutEdges', () => {
  it.each([
    '',
    '的',
    '了了',
    '午饭',
    '了午饭',
    '午饭了',
    '“午饭”',
    '  午饭 的 ',
    '的午饭的',
    '午 饭',
    '收',
    '给妈妈',
    '妈妈给',
    '个人',
    '\u3000午饭\u3000',
    '午饭\ud83c\udf5c',
    '\ud83c\udf5c',
    'abc,',
  ])('"%s"', (text) => {
    // Twice: the second answer comes from what the first one remembered.
    for (let round = 0; round < 2; round++) {
      expect(withoutEdges(text)).toBe(text.replace(EDGE, ''));
    }
  });
});
