// Sample statements in the layouts WeChat Pay and Alipay export, made from invented rows (see
// sample_rows.ts). Used by the server's tests, the benchmark and the browser journey.
import { stringify } from 'csv-stringify/sync';
import ExcelJS from 'exceljs';
import iconv from 'iconv-lite';
import { alipayRows, wechatRows, type SampleRow } from './sample_rows';

export { alipayRows, manyRows, wechatRows, type Outcome, type SampleRow } from './sample_rows';

/**
 * The order must match the cells `wechatLines` writes for each row; nothing but position ties a
 * value to its heading.
 */
const WECHAT_COLUMNS = [
  '交易时间',
  '交易类型',
  '交易对方',
  '商品',
  '收/支',
  '金额(元)',
  '支付方式',
  '当前状态',
  '交易单号',
  '商户单号',
  '备注',
];

/**
 * The last heading is empty, so each table line ends in a comma. The rows in `alipayCsv` close
 * with two empty cells, one for 备注 and one for this column.
 */
const ALIPAY_COLUMNS = [
  '交易时间',
  '交易分类',
  '交易对方',
  '对方账号',
  '商品说明',
  '收/支',
  '金额',
  '收/付款方式',
  '交易状态',
  '交易订单号',
  '商家订单号',
  '备注',
  '',
];

/**
 * Sixteen headings, matched by position with the array in `alipayLegacyCsv`. Unlike the current
 * layout, this one has columns for `refundFen` and `fundStatus`.
 */
const ALIPAY_LEGACY_COLUMNS = [
  '交易号',
  '商家订单号',
  '交易创建时间',
  '付款时间',
  '最近修改时间',
  '交易来源地',
  '类型',
  '交易对方',
  '商品名称',
  '金额（元）',
  '收/支',
  '交易状态',
  '服务费（元）',
  '成功退款（元）',
  '备注',
  '资金状态',
];

/**
 * Whole fen to yuan with two decimals and no thousands separator: 850 gives "8.50" and 123456
 * gives "1234.56".
 */
const yuan = (fen: number) => (fen / 100).toFixed(2);

/**
 * Splits rows by the written direction, so "/" and "不计收支" both land in `other`. Status plays no
 * part: failed and closed payments still count. The default WeChat rows give 5 income rows, 11
 * expense rows and 2 others.
 */
function sums(rows: SampleRow[]) {
  const of = (direction: string) => rows.filter((r) => r.direction === direction);
  // Adds in whole fen and converts once at the end, so no rounding builds up. An empty list gives
  // "0.00".
  const total = (list: SampleRow[]) => yuan(list.reduce((s, r) => s + r.fen, 0));
  const income = of('收入');
  const expense = of('支出');
  const other = rows.filter((r) => r.direction !== '收入' && r.direction !== '支出');
  return { income, expense, other, total };
}

/** The WeChat Pay lines: the summary block, the heading and the table (one array per line). */
function wechatLines(rows: SampleRow[]): string[][] {
  const { income, expense, other, total } = sums(rows);
  // Widens a one-cell line to the table's 11 columns: one cell plus ten empty ones, cut at 11.
  const pad = (cells: string[]) => [...cells, ...Array<string>(10).fill('')].slice(0, 11);
  // Amounts carry a "¥" and both order numbers end in a tab, so whoever reads the table has to
  // strip these before comparing with the `SampleRow`.
  return [
    pad(['微信支付账单明细']),
    pad(['微信昵称：[样例用户]']),
    pad(['起始时间：[2025-12-01 00:00:00] 终止时间：[2026-03-31 23:59:59]']),
    pad(['导出类型：[全部]']),
    pad(['导出时间：[2026-04-01 10:00:00]']),
    pad(['']),
    pad([`共${rows.length}笔记录`]),
    pad([`收入：${income.length}笔 ${total(income)}元`]),
    pad([`支出：${expense.length}笔 ${total(expense)}元`]),
    pad([`中性交易：${other.length}笔 ${total(other)}元`]),
    pad(['注：']),
    pad(['1. 充值/提现/理财通购买/零钱通存取/信用卡还款等交易，将计入中性交易']),
    pad(['']),
    pad(['----------------------微信支付账单明细列表--------------------']),
    WECHAT_COLUMNS,
    ...rows.map((r) => [
      r.time,
      r.type,
      r.counterparty,
      r.item,
      r.direction,
      `¥${yuan(r.fen)}`,
      r.method,
      r.status,
      `${r.order}\t`,
      `${r.merchantOrder}\t`,
      '/',
    ]),
  ];
}

const UTF8_BOM = Buffer.from([0xef, 0xbb, 0xbf]);

/** A WeChat Pay statement as CSV: UTF-8 with a byte-order mark. */
export function wechatCsv(rows: SampleRow[] = wechatRows()): Buffer {
  // The mark sits directly before the first cell, so a reader that keeps it would see an extra
  // character ahead of the first title.
  return Buffer.concat([UTF8_BOM, Buffer.from(stringify(wechatLines(rows)), 'utf8')]);
}

/** A WeChat Pay statement as an Excel workbook (the newer download). */
export async function wechatXlsx(rows: SampleRow[] = wechatRows()): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('微信支付账单明细');
  // The cells are the same strings as in the CSV, so amounts such as "¥8.50" are stored as text,
  // not as numbers.
  for (const line of wechatLines(rows)) sheet.addRow(line);
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

/** An Alipay statement in the current layout, as Alipay sends it: GBK-encoded CSV. */
export function alipayCsv(rows: SampleRow[] = alipayRows()): Buffer {
  const { income, expense, other, total } = sums(rows);
  // `refundFen` and `fundStatus` are not written here. The 20.00 yuan returned on the 59.00 yuan
  // cable shows only as a separate refund row with the same merchant order number.
  const lines: string[][] = [
    ['------------------------------------------------------------------------------------'],
    ['导出信息：'],
    ['姓名：样例用户'],
    ['支付宝账户：sample***@example.com'],
    ['起始时间：[2026-02-01 00:00:00]    终止时间：[2026-04-01 23:59:59]'],
    ['导出交易类型：[全部]'],
    ['导出时间：[2026-04-02 09:00:00]'],
    [`共${rows.length}笔记录`],
    [`收入：${income.length}笔 ${total(income)}元`],
    [`支出：${expense.length}笔 ${total(expense)}元`],
    [`不计收支：${other.length}笔 ${total(other)}元`],
    ['特别提示：'],
    ['1.本回单内容可表明支付宝受理了此笔业务，不代表实际到账。'],
    [
      '------------------------支付宝（中国）网络技术有限公司  电子客户回单------------------------',
    ],
    ALIPAY_COLUMNS,
    ...rows.map((r) => [
      r.time,
      r.type,
      r.counterparty,
      'sample***@example.com',
      r.item,
      r.direction,
      yuan(r.fen),
      r.method,
      r.status,
      `${r.order}\t`,
      `${r.merchantOrder}\t`,
      '',
      '',
    ]),
    ['------------------------------------------------------------------------------------'],
    ['导出时间：[2026-04-02 09:00:00]'],
  ];
  // Lines end in CR LF. iconv-lite replaces characters GBK cannot express, so sample texts must
  // stay within GBK to survive a round trip.
  return iconv.encode(stringify(lines, { record_delimiter: 'windows' }), 'gbk');
}

/** An Alipay statement in the older layout (交易号 first, cells padded), GBK-encoded. */
export function alipayLegacyCsv(rows: SampleRow[] = alipayRows()): Buffer {
  // The footer has no line for neutral rows: the 15 default rows show up as 3 income and 7
  // expense, and the other 5 count only in the overall number.
  const { income, expense, total } = sums(rows);
  // Adds four spaces whatever the length, so an empty cell becomes four spaces and is recognised
  // as empty only after trimming.
  const padded = (text: string) => text.padEnd(text.length + 4, ' ');
  // A failed payment has no 付款时间, and a neutral row has an empty 收/支. A row without `refundFen`
  // shows "0.00", while 2000 shows "20.00".
  const lines: string[][] = [
    ['支付宝交易记录明细查询'],
    ['账号:[sample***@example.com]'],
    ['起始日期:[2026-02-01 00:00:00]    终止日期:[2026-04-01 23:59:59]'],
    ['---------------------------------交易记录明细列表------------------------------------'],
    ALIPAY_LEGACY_COLUMNS.map(padded),
    ...rows.map((r) =>
      [
        r.order,
        r.merchantOrder,
        r.time,
        r.status === '支付失败' ? '' : r.time,
        r.time,
        '支付宝网站',
        r.type,
        r.counterparty,
        r.item,
        yuan(r.fen),
        r.direction === '不计收支' ? '' : r.direction,
        r.status,
        '0.00',
        yuan(r.refundFen ?? 0),
        '',
        r.fundStatus ?? '',
      ].map(padded),
    ),
    ['------------------------------------------------------------------------------------'],
    [`共${rows.length}笔记录`],
    [`已收入:${income.length}笔,${total(income)}元`],
    [`已支出:${expense.length}笔,${total(expense)}元`],
    ['导出时间:[2026-04-02 09:00:00]    用户:样例用户'],
  ];
  return iconv.encode(stringify(lines, { record_delimiter: 'windows' }), 'gbk');
}

export interface SampleFile {
  name: string;
  source: 'wechat' | 'alipay';
  /**
   * What a test can compare an import of `make()` with: the makers' default rows come from the
   * same functions and are equal in content.
   */
  rows: SampleRow[];
  /**
   * Only the workbook is built asynchronously, so callers should await the result for each layout.
   */
  make(rows?: SampleRow[]): Buffer | Promise<Buffer>;
}

/** Every sample layout, with the rows it is made from. */
export const SAMPLE_FILES: readonly SampleFile[] = [
  { name: 'wechat.csv', source: 'wechat', rows: wechatRows(), make: wechatCsv },
  { name: 'wechat.xlsx', source: 'wechat', rows: wechatRows(), make: wechatXlsx },
  { name: 'alipay.csv', source: 'alipay', rows: alipayRows(), make: alipayCsv },
  { name: 'alipay_legacy.csv', source: 'alipay', rows: alipayRows(), make: alipayLegacyCsv },
];
