/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { anyOf } from './any_of';
import { FirstCharacterTest } from './first_characters';
import { CORRECTION, DELETE, FIELD_FIRST, TARGET } from './lexicon/amend';
import { BALANCE, HEARSAY, NOT_DONE, OWN_TRANSFER, QUESTION } from './lexicon/chat';
import { CONVENTIONS } from './lexicon/conventions';
import { DIRECTION_RULES } from './lexicon/direction';

// The first-character search must answer exactly as the expression's own search, or a rule
// would be skipped. Each case is an expression whose source is easy to read wrong, with texts
// where a match begins on a character other than its first literal, or nowhere.
describe('FirstCharacterTest on tricky sources', () => {
  const texts = [
    '',
    ' ',
    'a',
    'b',
    'ab',
    'xab',
    '给钱',
    '还钱',
    '\t还钱',
    '-',
    ']',
    '{2}',
    'a{,2}',
    '\u0008',
    '\u00a0花了',
    '5块',
    '五块',
    '午饭25',
    '我的同事花了',
    '^$',
    'k<x>',
    '\\',
    'Ab_1',
    'xay',
    'y',
    'z',
    'q',
    'ab',
    'bb',
  ];
  it.each([
    /(?<![给帮])还钱/, // a lookbehind reads no character of the match
    /(?=还)还钱|x/,
    /(?:a)?b/, // an optional first part: the next part may begin the match
    /a*b|c{0,2}d|e{1}f/,
    /(?:^|[\s,，])同事/,
    /^我的?同事|花了$/,
    /[^,，。\s]{1,5}花了/, // a negated class matches nearly everything
    /[^]/,
    // eslint-disable-next-line no-empty-character-class -- an empty class matches nothing
    /[]a|b/,
    /[\d-x]/, // a range with a shorthand at one end holds both ends and the hyphen
    /[a-c\u4e00-\u9fff]块/,
    /[\b]/,
    /\x2d|\u005d|\]/,
    /\w+/,
    /\W/,
    /\S钱/,
    /x|\s*块/, // can match the empty text: searched as it is
    /(a)\1b/,
    /(?<n>a)\k<n>/,
    /a{,2}|\{/, // braces that are no quantifier are characters
    /\\/,
    /\./,
    /.块/,
    /[\^$]/,
    /a{2,}?b/,
    /[^\d\s]/,
    /\cJ|k/,
    /(?:x[a-z])?y|z/, // a part read past inside a group still ends where the group does
    /(?=[a-z])\d|q|(?<=[^a])b/,
  ])('%s', (re) => {
    const quick = new FirstCharacterTest(re);
    for (const text of texts) expect(quick.test(text), JSON.stringify(text)).toBe(re.test(text));
  });

  it('refuses flags that change what matches', () => {
    expect(() => new FirstCharacterTest(/a/i)).toThrow(/flags/);
  });
});

// The expressions the interpreter searches this way, over the labelled messages and pieces cut
// out of them at every length.
describe('FirstCharacterTest on the lexicon', () => {
  const messages = readFileSync(new URL('../test/fixtures/messages.jsonl', import.meta.url), 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => (JSON.parse(line) as { text: string }).text);
  const texts = [...messages, ...messages.map((m) => m.slice(Math.floor(m.length / 3)))];
  const byKind = (kind: string): RegExp[] =>
    CONVENTIONS.filter((rule) => rule.kind === kind).map((rule) => rule.test);
  it.each([
    ['not booked', anyOf(HEARSAY, NOT_DONE, OWN_TRANSFER, BALANCE)],
    ['question', QUESTION],
    ['amend', anyOf(TARGET, CORRECTION, FIELD_FIRST, DELETE)],
    ['expense conventions', anyOf(...byKind('expense'))],
    ['income conventions', anyOf(...byKind('income'))],
    ...DIRECTION_RULES.map((rule, k): [string, RegExp] => [`direction rule ${k}`, rule.words]),
  ])('%s', (_, re) => {
    const quick = new FirstCharacterTest(re);
    for (const text of texts) expect(quick.test(text), text).toBe(re.test(text));
  });
});
