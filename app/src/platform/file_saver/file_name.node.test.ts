/*
 * Compares whole results of `safeFileName`, because its steps build on each other: '../a/b' first
 * becomes '.._a_b', and only then do the leading dots go, leaving '_a_b'.
 */
import { describe, expect, it } from 'vitest';
import { safeFileName } from './file_name';

describe('safe file names', () => {
  it.each([
    ['a plain name', 'Nuta记账_2026-01-01_2026-12-31.xlsx', 'Nuta记账_2026-01-01_2026-12-31.xlsx'],
    ['folder parts', '../a/b\\c.csv', '_a_b_c.csv'],
    ['a hidden name', '..csv', 'csv'],
    ['characters file systems refuse', 'a:b*c?"<>|\n.csv', 'a_b_c______.csv'],
    ['nothing left', ' .. ', 'Nuta记账导出'],
  ])('cleans %s', (_name, name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });
});
