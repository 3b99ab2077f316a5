/*
 * Checks which amount texts the input filter keeps, how it behaves chained before a length limit,
 * and how an amount text is cut to whole yuan.
 */
import { describe, expect, it } from 'vitest';
import { applyFormatters, LengthLimitingFormatter } from '../../widgets/text_input_formatter';
import { NumberInputFormatter, wholeYuan } from './number_input_formatter';

describe('amount input', () => {
  const twoPlaces = new NumberInputFormatter(2);

  it.each([
    ['', true],
    ['12', true],
    ['12.', true],
    ['.5', true],
    ['12.34', true],
    ['12.345', false],
    ['1.2.3', false],
    ['abc', false],
    ['.', false],
    ['12a', false],
  ])('%j is %s', (text, accepted) => {
    // No case equals the old text "1", so the result shows which of the two texts was kept.
    expect(twoPlaces.formatEditUpdate('1', text)).toBe(accepted ? text : '1');
  });

  it('refuses an edit before the length limit cuts it, and the limit keeps ten characters', () => {
    const chain = [new NumberInputFormatter(2), new LengthLimitingFormatter(10)];
    expect(applyFormatters(chain, '123456789', '1234567890')).toBe('1234567890');
    expect(applyFormatters(chain, '1234567890', '12345678901')).toBe('1234567890');
    // "12.345" has only six characters, so the refusal comes from the two-decimals rule and not
    // from the limit.
    expect(applyFormatters(chain, '12.3', '12.345')).toBe('12.3');
  });

  it.each([
    ['150.5', 150],
    ['99.99', 99],
    ['12.', 12],
    ['.5', 0],
    ['0', 0],
    ['', undefined],
  ])('the whole yuan of %j is %s', (text, yuan) => {
    expect(wholeYuan(text)).toBe(yuan);
  });
});
