/*
 * Drives statement import and bill export through a test app listening on loopback. A statement is
 * first uploaded, which answers an address; preview and confirm then take that address, and the
 * bill count and month totals show what was really booked. Expected figures are computed from the
 * sample rows that come with each statement file. The server is shared by the whole file, so tests
 * sign in under names of their own and count bills from zero.
 */
import { parse } from 'csv-parse/sync';
import ExcelJS from 'exceljs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { yuanText } from '../src/money';
import { bookBills } from './fixtures';
import { startLoopback, type Loopback } from './loopback';
import { multipart } from './multipart';
import { baseText, signedBase, type Answer } from './signed';
import {
  alipayCsv,
  SAMPLE_FILES,
  wechatCsv,
  wechatXlsx,
  type SampleRow,
} from './statements/make_samples';

let t: Loopback;
beforeAll(async () => {
  t = await startLoopback();
});
afterAll(() => t.close());

/** Uploads a statement over the network, as the app does, and answers its address. */
async function upload(token: string, data: Buffer, name = 'statement.csv'): Promise<Answer> {
  const form = multipart(
    { file_type: 'statement', token, base: baseText(signedBase(t.config, t.clock.now)) },
    [{ name, data }],
  );
  const res = await fetch(`${t.url}/nuta_app/v1/upload`, {
    method: 'POST',
    headers: form.headers,
    body: form.payload,
  });
  return (await res.json()) as Answer;
}

/**
 * For tests that need the upload to succeed: a refusal fails here with its code instead of later
 * as a missing address. Tests of refused uploads call upload directly and read the answer.
 */
async function uploaded(token: string, data: Buffer): Promise<string> {
  const answer = await upload(token, data);
  expect(answer.code).toBe(0);
  return (answer.url_list as string[])[0] as string;
}

async function defaultBook(token: string): Promise<string> {
  const books = (await t.post('get_book_list', {}, { token })).book_list as { book_id: string }[];
  return (books[0] as { book_id: string }).book_id;
}

/**
 * The count is compared as a number because the answer is read as carrying it in a string.
 */
async function billCount(token: string): Promise<number> {
  return Number(
    ((await t.post('get_user_info', {}, { token })).user_info as { bill_count: string }).bill_count,
  );
}

async function previewOf(token: string, fileUrl: string): Promise<Record<string, unknown>> {
  const answer = await t.post('import_preview', { file_url: fileUrl }, { token });
  expect(answer.code).toBe(0);
  return answer.preview as Record<string, unknown>;
}

/**
 * A row expects either a booking or a skip reason; flatMap drops the skipped rows and unwraps the
 * others in one pass.
 */
const booked = (rows: SampleRow[]) =>
  rows.flatMap((r) => ('book' in r.expect ? [r.expect.book] : []));

/**
 * Counts rows by skip reason. A reason that no row has gets no entry, so the exact comparison with
 * the preview also fails if the server lists an unexpected reason, even with a count of zero.
 */
function skippedOf(rows: SampleRow[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const r of rows)
    if ('skip' in r.expect) counts[r.expect.skip] = (counts[r.expect.skip] ?? 0) + 1;
  return counts;
}

/** A month's totals of the rows, as stat_month answers them. */
function monthTotals(rows: SampleRow[], month: string) {
  const bills = booked(rows).filter((b) => b.date.startsWith(month));
  // Amounts are summed in whole fen, which avoids rounding errors. Expenses carry a negative sign,
  // so their sum is negated for the month's expenditure: -1990 and -2800 add up to -4790 and are
  // formatted from 4790.
  const sum = (kind: string) => bills.filter((b) => b.kind === kind).reduce((s, b) => s + b.fen, 0);
  return { expenditure: yuanText(-sum('expense')), revenue: yuanText(sum('income')) };
}

describe.each(SAMPLE_FILES)('importing $name', (sample) => {
  it('previews, books every row once in one go, and the month totals count them', async () => {
    const token = await t.signIn(`导入${sample.name}`);
    const bookId = await defaultBook(token);
    const fileUrl = await uploaded(token, await sample.make());
    const bills = booked(sample.rows);

    // The preview must not book anything. The confirm below proves it: had the preview stored the
    // bills, they would come back there as duplicates instead of imports.
    const preview = await previewOf(token, fileUrl);
    expect(preview).toMatchObject({
      source: sample.source,
      row_count: sample.rows.length,
      book_count: bills.length,
      duplicate_count: 0,
    });
    const skipped = Object.fromEntries(
      (preview.skipped as { reason: string; count: number }[]).map((s) => [s.reason, s.count]),
    );
    expect(skipped).toEqual(skippedOf(sample.rows));
    const expenseFen = bills.filter((b) => b.kind === 'expense').reduce((s, b) => s + b.fen, 0);
    // The amount is in yuan and keeps its sign here, unlike the month's expenditure: -4790 fen is
    // expected as -47.9.
    expect(preview.by_kind).toContainEqual({
      cate_type: 2,
      count: bills.filter((b) => b.kind === 'expense').length,
      amount: expenseFen / 100,
    });
    // The preview lists at most 20 rows: 25 bookable rows would give 20, and 12 would give all 12.
    expect((preview.first_rows as unknown[]).length).toBe(Math.min(20, bills.length));

    const confirmed = await t.post(
      'import_confirm',
      { file_url: fileUrl, book_id: bookId },
      { token },
    );
    expect(confirmed).toMatchObject({
      code: 0,
      imported_count: bills.length,
      skipped_count: sample.rows.length - bills.length,
      duplicate_count: 0,
    });
    expect(await billCount(token)).toBe(bills.length);
    // Cutting 2026-03-15 to seven characters gives 2026-03, and the set asks for each month once
    // however many bills it has.
    for (const month of new Set(bills.map((b) => b.date.slice(0, 7)))) {
      expect(await t.post('stat_month', { book_id: bookId, month }, { token })).toMatchObject(
        monthTotals(sample.rows, month),
      );
    }

    // The same statement again: everything is found, nothing is booked.
    const again = await previewOf(token, fileUrl);
    // The same address is used again, so the uploaded statement has to remain readable after it
    // was confirmed.
    expect(again).toMatchObject({ book_count: 0, duplicate_count: bills.length });
    expect(
      await t.post('import_confirm', { file_url: fileUrl, book_id: bookId }, { token }),
    ).toMatchObject({ imported_count: 0, duplicate_count: bills.length });
    expect(await billCount(token)).toBe(bills.length);
  });
});

describe('import', () => {
  // Both files go to one account and one book, so the second import can only come out empty if
  // duplicates are recognised by the transaction and not by the file or its format.
  it('finds the transactions of a WeChat CSV again in its Excel download', async () => {
    const token = await t.signIn('两种格式');
    const bookId = await defaultBook(token);
    const csv = await uploaded(token, wechatCsv());
    const xlsx = await uploaded(token, await wechatXlsx());
    const first = await t.post('import_confirm', { file_url: csv, book_id: bookId }, { token });
    const second = await t.post('import_confirm', { file_url: xlsx, book_id: bookId }, { token });
    expect(second).toMatchObject({ imported_count: 0, duplicate_count: first.imported_count });
  });

  // File and book are checked separately: first Alice's file with Bob's own book, then Bob's own
  // file with Alice's book. Each confirm has just one foreign part, so neither check can hide a
  // gap in the other.
  it("refuses someone else's statement and someone else's book, booking nothing", async () => {
    const alice = await t.signIn('账单主人');
    const bob = await t.signIn('别人');
    const aliceFile = await uploaded(alice, alipayCsv());
    const bobFile = await uploaded(bob, alipayCsv());
    expect((await t.post('import_preview', { file_url: aliceFile }, { token: bob })).code).toBe(
      40004,
    );
    const bobBook = await defaultBook(bob);
    expect(
      (await t.post('import_confirm', { file_url: aliceFile, book_id: bobBook }, { token: bob }))
        .code,
    ).toBe(40004);
    expect(
      (
        await t.post(
          'import_confirm',
          { file_url: bobFile, book_id: await defaultBook(alice) },
          { token: bob },
        )
      ).code,
    ).toBe(40004);
    // Alice is counted too, since the last confirm aimed at her book.
    expect([await billCount(alice), await billCount(bob)]).toEqual([0, 0]);
  });

  it('does not serve a statement back by its address', async () => {
    const token = await t.signIn('不外借');
    const fileUrl = await uploaded(token, wechatCsv());
    // Only the path is taken from the answered address and asked of the loopback server, whatever
    // host the address names.
    expect((await fetch(`${t.url}${new URL(fileUrl).pathname}`)).status).toBe(404);
  });

  // Each case gives a title, a function that makes the bytes, and words the message must contain.
  // The damaged file differs from a good one in a single amount, so one unreadable row has to
  // refuse the whole statement.
  it.each([
    ['cut short', () => alipayCsv().subarray(0, alipayCsv().length - 150), '不完整'],
    ['not a statement', () => Buffer.from('日期,金额\n2026-01-01,5\n'), '不是微信支付或支付宝'],
    [
      'damaged inside',
      () => Buffer.from(wechatCsv().toString('utf8').replace('¥25.50', '¥2x.50')),
      '金额',
    ],
  ])(
    'a statement %s answers why on preview and confirm, and books nothing',
    async (_n, make, words) => {
      const token = await t.signIn(`坏文件${_n}`);
      // The upload itself is expected to succeed for these files; the fault is reported only when
      // the content is read by preview or confirm.
      const fileUrl = await uploaded(token, make());
      const preview = await t.post('import_preview', { file_url: fileUrl }, { token });
      const confirm = await t.post(
        'import_confirm',
        { file_url: fileUrl, book_id: await defaultBook(token) },
        { token },
      );
      for (const answer of [preview, confirm]) {
        expect(answer.code).toBe(40002);
        expect(answer.message).toContain(words);
      }
      expect(await billCount(token)).toBe(0);
    },
  );

  // These are turned away at upload, before there is an address to preview. All go under the
  // default name statement.csv, so the picture has to be recognised by its content. The large file
  // is 10485761 bytes, one more than 10 MiB.
  it.each([
    ['an empty file', Buffer.alloc(0), '空的'],
    ['a file over the size limit', Buffer.alloc(10 * 1024 * 1024 + 1, 0x41), '过大'],
    ['a picture', Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), '不是微信支付或支付宝'],
  ])('the upload refuses %s as a statement', async (_n, data, words) => {
    const token = await t.signIn(`上传${_n}`);
    const answer = await upload(token, data);
    expect(answer.code).toBe(40002);
    expect(answer.message).toContain(words);
  });
});

describe('export', () => {
  let token: string;
  let bookId: string;
  // Imported once for the whole group. The tests below only read this account's bills; the formula
  // test, which books one more, signs in as another user so the five March rows stay as listed.
  beforeAll(async () => {
    token = await t.signIn('导出');
    bookId = await defaultBook(token);
    const fileUrl = await uploaded(token, alipayCsv());
    await t.post('import_confirm', { file_url: fileUrl, book_id: bookId }, { token });
  });

  const exported = async (body: Record<string, unknown>) =>
    (await t.post('export_bills', body, { token })) as Answer & {
      file_name: string;
      mime_type: string;
      content_base64: string;
      bill_count: number;
    };

  // The Alipay sample books these in March 2026 (oldest first).
  const march = [
    ['2026-03-02', '收入', '其他', '66.00', '收钱码收款', '默认账本'],
    ['2026-03-03', '收入', '退款', '12.34', '退款-收纳盒', '默认账本'],
    ['2026-03-04', '支出', '数码', '39.00', '数据线', '默认账本'],
    ['2026-03-15', '支出', '日用', '19.90', '纸巾', '默认账本'],
    ['2026-03-31', '支出', '餐饮', '28.00', '堃记煲仔饭·双拼', '默认账本'],
  ];
  const HEADER = ['日期', '收支', '分类', '金额', '备注', '账本'];

  it('answers a CSV with a byte-order mark that reads back row for row', async () => {
    const answer = await exported({
      book_id: bookId,
      start_date: '2026-03-01',
      end_date: '2026-03-31',
      format: 'csv',
    });
    expect(answer).toMatchObject({
      code: 0,
      file_name: 'Nuta记账_2026-03-01_2026-03-31.csv',
      bill_count: 5,
    });
    const bytes = Buffer.from(answer.content_base64, 'base64');
    // The mark is checked on the raw bytes because the parser, told to expect one, strips it and
    // would accept a file without it just as well.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // The parser returns every cell as text, so amounts must keep both decimals: 66.00, not 66.
    expect(parse(bytes, { bom: true })).toEqual([HEADER, ...march]);
  });

  it('answers an XLSX of all books with amounts as numbers', async () => {
    const answer = await exported({
      book_id: null,
      start_date: '2026-03-01',
      end_date: '2026-03-31',
      format: 'xlsx',
    });
    const workbook = new ExcelJS.Workbook();
    // Copying into a new Uint8Array gives a buffer holding exactly these bytes; a Buffer's own may
    // be a larger shared pool.
    const bytes = Buffer.from(answer.content_base64, 'base64');
    // exceljs declares its own Buffer: an ArrayBuffer.
    await workbook.xlsx.load(new Uint8Array(bytes).buffer);
    const rows: unknown[][] = [];
    // Row values in exceljs start at index 1, so the empty first slot is cut off before comparing.
    workbook.worksheets[0]?.eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
    expect(rows).toEqual([
      HEADER,
      ...march.map((r) => [r[0], r[1], r[2], Number(r[3]), r[4], r[5]]),
    ]);
  });

  it('keeps a note that looks like a formula as text in the CSV', async () => {
    const own = await t.signIn('公式');
    const { bookId: book } = await bookBills(t, own, [
      ['餐饮', -20, '2026-03-01', '=HYPERLINK("x")'],
    ]);
    const answer = (await t.post(
      'export_bills',
      { book_id: book, start_date: '2000-01-01', end_date: '2099-12-31', format: 'csv' },
      { token: own },
    )) as Answer & { content_base64: string };
    const rows = parse(Buffer.from(answer.content_base64, 'base64'), { bom: true }) as string[][];
    // Row 0 is the header and column 4 the note. The leading apostrophe keeps a spreadsheet from
    // evaluating the cell as a formula.
    expect(rows[1]?.[4]).toBe(`'=HYPERLINK("x")`);
  });

  it.each([
    [
      'a range that ends before it starts',
      { start_date: '2026-03-31', end_date: '2026-03-01' },
      40002,
    ],
    ['an unknown format', { format: 'pdf' }, 40002],
    ['a book that is not hers', { book_id: '999999' }, 40004],
  ])('refuses %s', async (_n, change, code) => {
    // The change is spread last and overrides a request that is otherwise valid, so the refusal
    // can come only from the part under test.
    const body = {
      book_id: bookId,
      start_date: '2026-03-01',
      end_date: '2026-03-31',
      format: 'csv',
      ...change,
    };
    expect((await exported(body)).code).toBe(code);
  });
});
