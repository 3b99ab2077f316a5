import { describe, expect, it } from 'vitest';
import { anyOf } from './any_of';
import { CONVENTIONS } from './lexicon/conventions';
import { BALANCE, HEARSAY, NOT_DONE, OWN_TRANSFER } from './lexicon/chat';

// The joined expression is a shortcut in front of the expressions tried one by one: it must
// answer exactly as trying them all would, or a clause would skip a rule it follows.
describe('anyOf', () => {
  const texts = [
    '',
    '午饭25',
    '额度用了3000',
    '额外花了20',
    '给我妈买了件羽绒服800',
    '朋友请我吃饭',
    '我请朋友吃饭200',
    '听说那家人均200',
    '还没付 86块',
    '从余额宝转了2000到银行卡',
    '卡里还有两千块',
    '随了份子600',
    '买了个包',
    '包子5块',
    'ab',
    'xb',
  ];
  const sets: [string, RegExp[]][] = [
    ['anchors and alternations', [/^额(?![度外])/, /a|^x/, /b$/]],
    ['a lookbehind at the start', [/(?<![给帮])(?:妈|爸)/, /请我/]],
    ['global ones keep no position', [/块/g, /请/g]],
    ['the clauses not booked', [HEARSAY, NOT_DONE, OWN_TRANSFER, BALANCE]],
    ['the category conventions', CONVENTIONS.map((rule) => rule.test)],
  ];
  it.each(sets)('answers as trying each one does: %s', (_, expressions) => {
    const joined = anyOf(...expressions);
    for (const text of texts) {
      // Twice, so a global expression's position left by one call would show in the next.
      for (let round = 0; round < 2; round++) {
        const each = expressions.some((re) => new RegExp(re.source).test(text));
        expect(joined.test(text), `${joined.source} on "${text}"`).toBe(each);
      }
    }
  });

  it.each([
    ['a flag that changes what matches', /a/i],
    ['a back-reference', /(a)\1/],
    ['a named back-reference', /(?<x>a)\k<x>/],
  ])('refuses %s', (_, re) => {
    expect(() => anyOf(/b/, re)).toThrow(/anyOf/);
  });
});
