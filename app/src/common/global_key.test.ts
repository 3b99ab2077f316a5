/*
 * Checks how the three argument readers treat present, absent and wrongly typed values, using one
 * shared argument map.
 */
import { describe, expect, it } from 'vitest';
import { arg2int, arg2obj, arg2string } from './global_key';

const when = new Date(2026, 2, 1);
const args = { id: 'b1', cateType: 2, date: when, empty: null };

describe('route argument readers', () => {
  it.each([
    ['a text', () => arg2string('id', args), 'b1'],
    ['an integer', () => arg2int('cateType', args), 2],
    ['a value as it is', () => arg2obj('date', args), when],
    ['a missing key', () => arg2string('cateName', args), undefined],
    ['a null value', () => arg2int('empty', args), undefined],
    ['arguments that are not a map', () => arg2string('id', ['b1']), undefined],
    ['no arguments at all', () => arg2obj('data', undefined), undefined],
  ])('reads %s', (_, read, expected) => {
    // toBe compares objects by identity, so the date row passes only if arg2obj hands back the
    // very same Date.
    expect(read()).toBe(expected);
  });

  it.each([
    ['a number as text', () => arg2string('cateType', args)],
    ['a text as integer', () => arg2int('id', args)],
    ['a fraction as integer', () => arg2int('x', { x: 1.5 })],
  ])('rejects %s', (_, read) => {
    // The reader is passed uncalled, because expect has to call it to catch the throw.
    expect(read).toThrow(TypeError);
  });
});
