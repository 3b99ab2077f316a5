/*
 * Runs the reader, the rules and the planner on generated WeChat and Alipay files. The
 * sample-driven tests compare what comes out with the expectation each sample row carries; the
 * later ones change single rows or bytes to check decoding, time zones, notes, repeats and
 * refusals. The Excel test changes TMPDIR for the whole process, so it has to put it back.
 */
import { CateType } from '@nuta/contract';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import {
  alipayCsv,
  alipayLegacyCsv,
  alipayRows,
  SAMPLE_FILES,
  wechatCsv,
  wechatRows,
  wechatXlsx,
} from '../../test/statements/make_samples';
import { builtinCategories } from '../repos/builtins';
import { planImport } from './plan';
import { readStatement } from './read_statement';
import { applyRules } from './rules';

/**
 * Split by kind because planImport picks the list by the kind of each booked row.
 */
const NAMES = {
  income: builtinCategories.filter((c) => c.cateType === CateType.income).map((c) => c.name),
  expense: builtinCategories.filter((c) => c.cateType === CateType.expense).map((c) => c.name),
};

/**
 * A file that reads without error gives 'read', which holds none of the words the refusal cases
 * look for, so a file accepted by mistake fails its case.
 */
async function messageOf(bytes: Buffer | Promise<Buffer>): Promise<string> {
  try {
    await readStatement(await bytes);
  } catch (error) {
    return (error as Error).message;
  }
  return 'read';
}

describe.each(SAMPLE_FILES)('the sample $name', (sample) => {
  it('reads every row and applies the rules the row was written for', async () => {
    const statement = await readStatement(await sample.make());
    expect(statement.source).toBe(sample.source);
    expect(statement.rows).toHaveLength(sample.rows.length);
    const outcomes = applyRules(statement.rows).map((o) =>
      o.book ? { book: { kind: o.kind, fen: o.fen } } : { skip: o.reason },
    );
    // Outcomes are compared by position, so a lost or swapped row shows up as well as a wrong
    // rule.
    expect(outcomes).toEqual(
      sample.rows.map((r) =>
        'skip' in r.expect
          ? { skip: r.expect.skip }
          : { book: { kind: r.expect.book.kind, fen: r.expect.book.fen } },
      ),
    );
  });

  it('books each row on its day in the server zone, under its category, noted by its item', async () => {
    const plan = planImport(await readStatement(await sample.make()), NAMES, 'Asia/Shanghai', 100);
    // Keeps the booked rows in statement order, the order of plan.bills, so index i means the same
    // row in both lists.
    const expected = sample.rows.flatMap((r) => ('book' in r.expect ? [r.expect.book] : []));
    expect(plan.bills.map((b) => b.date)).toEqual(expected.map((b) => b.date));
    plan.bills.forEach((bill, i) => {
      const category = expected[i]?.category;
      // The note stands on both sides so that a mismatch names the bill; rows with no expected
      // category are passed over.
      if (category) expect(`${bill.note} → ${bill.category}`).toBe(`${bill.note} → ${category}`);
    });
    const skipped = sample.rows.length - expected.length;
    expect([...plan.skipped.values()].reduce((a, b) => a + b, 0)).toBe(skipped);
  });
});

describe('statement text and dates', () => {
  it.each([
    ['GBK (current Alipay layout)', () => alipayCsv()],
    ['GBK (older Alipay layout)', () => alipayLegacyCsv()],
  ])('keeps characters outside the common range intact in %s', async (_name, make) => {
    const { rows } = await readStatement(await make());
    // 喆, 堃 and 镕 are outside GB2312, so a decoder limited to that set would lose them.
    expect(rows[0]).toMatchObject({ counterparty: '喆啡咖啡', item: '堃记煲仔饭·双拼' });
    expect(rows[2]?.counterparty).toBe('镕晟百货');
  });

  // The same moment can fall on another day or year elsewhere: 2026-01-01 12:59:59 in Beijing is
  // 04:59:59 UTC, which is 23:59:59 on 31 December in New York.
  it.each([
    ['Asia/Shanghai', '2026-01-31 23:59:59', '2026-01-31'],
    ['Asia/Shanghai', '2026-02-01 00:00:01', '2026-02-01'],
    ['UTC', '2026-02-01 00:00:01', '2026-01-31'],
    ['UTC', '2026-03-01 07:59:59', '2026-02-28'],
    ['America/New_York', '2026-01-01 12:59:59', '2025-12-31'],
  ])('a Beijing time is booked on its day in %s (%s → %s)', async (zone, time, date) => {
    const row = { ...wechatRows()[0], time } as ReturnType<typeof wechatRows>[number];
    const plan = planImport(await readStatement(wechatCsv([row])), NAMES, zone, 100);
    expect(plan.bills[0]?.date).toBe(date);
  });

  it('cuts long notes to the limit and falls back to the other side, then the category', async () => {
    const [first] = wechatRows();
    if (!first) throw new Error('no sample row');
    // Each copy needs its own order number, or the second and third would count as repeats of the
    // first.
    const rows = [
      { ...first, item: '长'.repeat(150), order: 'A1' },
      { ...first, item: '/', counterparty: '示例商户', order: 'A2' },
      { ...first, item: '/', counterparty: '/', order: 'A3' },
    ];
    const plan = planImport(await readStatement(wechatCsv(rows)), NAMES, 'Asia/Shanghai', 100);
    // Counted by code points, as the planner cuts: 150 become 100, 示例商户 has 4 and the category 其他
    // has 2.
    expect(plan.bills.map((b) => [...b.note].length)).toEqual([100, 4, 2]);
    expect(plan.bills[2]?.note).toBe('其他');
  });

  it('books a transaction listed twice once', async () => {
    const [first] = wechatRows();
    if (!first) throw new Error('no sample row');
    const plan = planImport(
      await readStatement(wechatCsv([first, first])),
      NAMES,
      'Asia/Shanghai',
      100,
    );
    // Both rows give the same ref, so the second adds to `repeated` and not to `skipped`.
    expect([plan.bills.length, plan.repeated]).toEqual([1, 1]);
  });
});

describe('Excel statements', () => {
  // exceljs parks a sheet that comes before the shared strings (as in the sample) in a
  // temporary file; a copy of someone's payments must not stay there after the import.
  it('leave nothing behind in the temporary folder', async () => {
    // A fresh folder, so that a file found in it can only come from this test.
    const dir = mkdtempSync(join(tmpdir(), 'nuta-xlsx-'));
    const saved = process.env.TMPDIR;
    process.env.TMPDIR = dir;
    try {
      const statement = await readStatement(await wechatXlsx());
      // Without a row read, an empty folder would prove nothing.
      expect(statement.rows.length).toBeGreaterThan(0);
      // exceljs removes it without waiting for the removal.
      await vi.waitFor(() => expect(readdirSync(dir)).toEqual([]), { timeout: 5_000 });
    } finally {
      // Assigning undefined to an environment variable stores the text "undefined", so one that
      // was unset must be deleted.
      if (saved === undefined) delete process.env.TMPDIR;
      else process.env.TMPDIR = saved;
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('files that are not whole statements', () => {
  // `keep` is the number of bytes dropped from the end: 40 leaves all but the last 40.
  const cut = (bytes: Buffer, keep: number) => bytes.subarray(0, bytes.length - keep);
  // Changes the second row only; passing undefined for `rows` takes the default sample.
  const replaced = (rows = wechatRows(), change: Record<string, string>) =>
    wechatCsv(rows.map((r, i) => (i === 1 ? { ...r, ...change } : r)));
  // The words are a part of the message that tells one refusal from another. The binary case
  // starts with the ZIP signature, so it goes to the Excel reader and fails there instead of being
  // read as text.
  it.each([
    ['an empty file', () => Buffer.alloc(0), '空的'],
    ['a WeChat CSV cut inside a row', () => cut(wechatCsv(), 40), '不完整'],
    ['an Alipay CSV without its closing lines', () => cut(alipayCsv(), 120), '不完整'],
    ['a WeChat workbook cut short', async () => (await wechatXlsx()).subarray(0, 3000), '已损坏'],
    ['a CSV of something else', () => Buffer.from('姓名,电话\n张三,123\n'), '不是微信支付或支付宝'],
    ['a binary file', () => Buffer.from([0x50, 0x4b, 0x03, 0x04, 1, 2, 3]), '已损坏'],
    [
      'a WeChat statement in a layout not known here',
      () => Buffer.from('微信支付账单明细\n交易时间,金额\n2026-01-01 10:00:00,1\n'),
      '格式无法识别',
    ],
    ['an amount that is no amount', () => amountBroken(), '金额'],
    [
      'a day that does not exist',
      () => replaced(undefined, { time: '2026-02-30 10:00:00' }),
      '交易时间',
    ],
    ['a 收/支 that is neither', () => replaced(undefined, { direction: '转出' }), '收/支'],
  ])('%s is refused with a clear message', async (_name, make, words) => {
    expect(await messageOf(make())).toContain(words);
  });

  function amountBroken(): Buffer {
    // The sample must contain ¥25.50: if it did not, the file would stay intact and be read.
    return Buffer.from(wechatCsv().toString('utf8').replace('¥25.50', '¥25.5.0'), 'utf8');
  }

  it('an Alipay statement made from every sample row still reads (the closing line is found)', async () => {
    // Reading stops at the closing line, so an equal count shows that it neither stopped early nor
    // took that line for a row.
    expect((await readStatement(alipayCsv(alipayRows()))).rows).toHaveLength(alipayRows().length);
  });
});
