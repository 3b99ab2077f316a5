// Made-up transactions for the sample statements: every name, account and order number here
// is invented. Each row says what importing it should do, so tests can walk the table.

export type Outcome =
  | { book: { date: string; kind: 'income' | 'expense'; fen: number; category?: string } }
  | { skip: string };

/**
 * One transaction, holding both what a statement shows and what importing it should give. The
 * makers turn the descriptive fields into cells; `expect` is not written to a statement. Keeping
 * both in one object means that a row changed here needs its expectation changed with it.
 */
export interface SampleRow {
  /** Beijing time, as the payment apps write it. */
  time: string;
  /** 交易类型 (WeChat), 交易分类 (Alipay) or 类型 (older Alipay). */
  type: string;
  counterparty: string;
  /**
   * WeChat rows write "/" where there is no item; the same mark stands in for a missing
   * counterparty.
   */
  item: string;
  /** 收/支 as written: WeChat uses "/", Alipay "不计收支" (the older layout leaves it empty). */
  direction: string;
  /**
   * The amount in whole fen, positive for income and expense alike; `direction` tells which way
   * the money went. For a partly refunded purchase this is the full price, and the reduced amount
   * appears only in `expect`.
   */
  fen: number;
  method: string;
  /**
   * Can overrule the direction: an expense marked 支付失败 or 已关闭 is expected to be skipped. In the
   * WeChat rows it may also carry an amount, as in 已退款(￥30.00).
   */
  status: string;
  order: string;
  /**
   * Ties a refund to its purchase: both rows carry the same value. Rows without one hold "/" in
   * the WeChat samples and an empty string in the Alipay ones.
   */
  merchantOrder: string;
  /** The older Alipay layout's 成功退款（元）. */
  refundFen?: number;
  /** The older Alipay layout's 资金状态. */
  fundStatus?: string;
  /**
   * For a booked row, `fen` is the amount after refunds, so it can be lower than the row's own
   * `fen`.
   */
  expect: Outcome;
}

/**
 * Leaving out `category` keeps the key with the value undefined, which means the row states no
 * expected category.
 */
const book = (
  date: string,
  kind: 'income' | 'expense',
  fen: number,
  category?: string,
): Outcome => ({ book: { date, kind, fen, category } });
const skip = (reason: string): Outcome => ({ skip: reason });

/** A WeChat Pay month: rows of every rule, newest first as WeChat lists them. */
export function wechatRows(): SampleRow[] {
  // Defaults spread first into each row, so a row's own fields win, as with the bank card given as
  // `method` for the taxi ride. The empty `order` is a filler that the final map replaces.
  const base = { method: '零钱', merchantOrder: '/', order: '' };
  // Times next to midnight catch zone errors: 2026-03-01 00:00:00 in Beijing is still February 28
  // in UTC. Refunds come in three forms. The 10000 fen detergent with 3000 returned is booked as
  // 7000, and its refund row is skipped because both share M20260115100000. The takeaway is
  // refunded in full, so both of its rows are skipped. The 1520 refund names M20251230110000,
  // which no purchase here has, so it is booked as income. The card repayment is skipped although
  // its direction says 支出.
  const rows: Omit<SampleRow, 'order'>[] = [
    {
      ...base,
      time: '2026-03-01 00:00:00',
      type: '商户消费',
      counterparty: '城南早餐铺',
      item: '豆浆油条',
      direction: '支出',
      fen: 850,
      status: '支付成功',
      merchantOrder: 'M20260301000001',
      expect: book('2026-03-01', 'expense', 850, '餐饮'),
    },
    {
      ...base,
      time: '2026-02-28 23:59:59',
      type: '商户消费',
      counterparty: '示例便利店',
      item: '矿泉水',
      direction: '支出',
      fen: 300,
      status: '支付成功',
      merchantOrder: 'M20260228235959',
      expect: book('2026-02-28', 'expense', 300, '餐饮'),
    },
    {
      ...base,
      time: '2026-02-01 00:00:01',
      type: '商户消费',
      counterparty: '滴滴出行',
      item: '滴滴快车-王师傅',
      direction: '支出',
      fen: 2550,
      method: '示例银行信用卡(1234)',
      status: '支付成功',
      merchantOrder: 'M20260201000001',
      expect: book('2026-02-01', 'expense', 2550, '交通'),
    },
    {
      ...base,
      time: '2026-01-31 23:59:59',
      type: '商户消费',
      counterparty: '示例咖啡',
      item: '拿铁',
      direction: '支出',
      fen: 1230,
      status: '支付成功',
      merchantOrder: 'M20260131235959',
      expect: book('2026-01-31', 'expense', 1230, '餐饮'),
    },
    {
      ...base,
      time: '2026-01-20 12:30:00',
      type: '转账',
      counterparty: '张小明',
      item: '/',
      direction: '收入',
      fen: 5000,
      status: '已收钱',
      expect: book('2026-01-20', 'income', 5000, '其他'),
    },
    {
      ...base,
      time: '2026-01-19 20:00:00',
      type: '微信红包',
      counterparty: '李小红',
      item: '/',
      direction: '收入',
      fen: 888,
      status: '已存入零钱',
      expect: book('2026-01-19', 'income', 888, '红包'),
    },
    {
      ...base,
      time: '2026-01-18 09:00:00',
      type: '零钱提现',
      counterparty: '示例银行(1234)',
      item: '/',
      direction: '/',
      fen: 20000,
      status: '提现已到账',
      expect: skip('账户间转账'),
    },
    {
      ...base,
      time: '2026-01-17 09:00:00',
      type: '转入零钱通-来自零钱',
      counterparty: '/',
      item: '/',
      direction: '/',
      fen: 50000,
      status: '支付成功',
      expect: skip('账户间转账'),
    },
    {
      ...base,
      time: '2026-01-16 18:00:00',
      type: '商户消费',
      counterparty: '示例外卖',
      item: '外卖订单-黄焖鸡米饭',
      direction: '支出',
      fen: 4000,
      status: '已全额退款',
      merchantOrder: 'M20260116180000',
      expect: skip('已全额退款'),
    },
    {
      ...base,
      time: '2026-01-16 18:30:00',
      type: '示例外卖-退款',
      counterparty: '示例外卖',
      item: '外卖订单-黄焖鸡米饭',
      direction: '收入',
      fen: 4000,
      status: '已全额退款',
      merchantOrder: 'M20260116180000',
      expect: skip('退款已抵扣原支出'),
    },
    {
      ...base,
      time: '2026-01-15 10:00:00',
      type: '商户消费',
      counterparty: '示例商城',
      item: '洗衣液',
      direction: '支出',
      fen: 10000,
      status: '已退款(￥30.00)',
      merchantOrder: 'M20260115100000',
      expect: book('2026-01-15', 'expense', 7000, '日用'),
    },
    {
      ...base,
      time: '2026-01-15 16:00:00',
      type: '示例商城-退款',
      counterparty: '示例商城',
      item: '洗衣液',
      direction: '收入',
      fen: 3000,
      status: '已退款',
      merchantOrder: 'M20260115100000',
      expect: skip('退款已抵扣原支出'),
    },
    {
      ...base,
      time: '2026-01-14 11:00:00',
      type: '示例拼团-退款',
      counterparty: '示例拼团',
      item: '水果拼单',
      direction: '收入',
      fen: 1520,
      status: '已全额退款',
      merchantOrder: 'M20251230110000',
      expect: book('2026-01-14', 'income', 1520, '退款'),
    },
    {
      ...base,
      time: '2026-01-13 13:00:00',
      type: '商户消费',
      counterparty: '示例书店',
      item: '笔记本',
      direction: '支出',
      fen: 2600,
      status: '支付失败',
      merchantOrder: 'M20260113130000',
      expect: skip('支付失败'),
    },
    {
      ...base,
      time: '2026-01-12 13:00:00',
      type: '扫二维码付款',
      counterparty: '示例水果店',
      item: '/',
      direction: '支出',
      fen: 1800,
      status: '已关闭',
      expect: skip('交易已关闭'),
    },
    {
      ...base,
      time: '2026-01-10 08:00:00',
      type: '信用卡还款',
      counterparty: '示例银行',
      item: '/',
      direction: '支出',
      fen: 100000,
      status: '支付成功',
      expect: skip('信用卡还款'),
    },
    {
      ...base,
      time: '2026-01-01 00:00:00',
      type: '商户消费',
      counterparty: '示例电影院',
      item: '电影票',
      direction: '支出',
      fen: 9990,
      status: '支付成功',
      merchantOrder: 'M20260101000000',
      expect: book('2026-01-01', 'expense', 9990, '娱乐'),
    },
    {
      ...base,
      time: '2025-12-31 23:59:58',
      type: '商户消费',
      counterparty: '示例超市',
      item: '年货礼盒',
      direction: '支出',
      fen: 123456,
      status: '支付成功',
      merchantOrder: 'M20251231235958',
      expect: book('2025-12-31', 'expense', 123456),
    },
  ];
  // Numbers follow a row's position, so inserting a row renumbers those after it. Repeated calls
  // give the same numbers, which keeps the CSV and workbook samples in step.
  return rows.map((row, i) => ({ ...row, order: wechatOrder(i) }));
}

/** An Alipay quarter: rows of every rule, with GBK text outside the common range. */
export function alipayRows(): SampleRow[] {
  // Most rows are payments, hence 已支出 as the default. Rows where money came in, moved between
  // accounts or did not move override it.
  const base = { method: '花呗', merchantOrder: '', fundStatus: '已支出' };
  // The direction 不计收支 does not settle the outcome alone: such rows are skipped as transfers, as a
  // card repayment, as an offset refund or simply as not counted. The cable costs 5900 fen with
  // `refundFen` 2000, so 3900 is booked and the refund row sharing T20260304140000 is skipped. The
  // shoes are closed and refunded in full, so neither row is booked. The 1234 refund points to
  // T20260201110000, which is not among these rows, and therefore becomes income.
  const rows: Omit<SampleRow, 'order'>[] = [
    {
      ...base,
      time: '2026-03-31 23:59:59',
      type: '餐饮美食',
      counterparty: '喆啡咖啡',
      item: '堃记煲仔饭·双拼',
      direction: '支出',
      fen: 2800,
      status: '交易成功',
      merchantOrder: 'T20260331235959',
      expect: book('2026-03-31', 'expense', 2800, '餐饮'),
    },
    {
      ...base,
      time: '2026-04-01 00:00:00',
      type: '交通出行',
      counterparty: '示例地铁',
      item: '地铁乘车码',
      direction: '支出',
      fen: 400,
      status: '交易成功',
      merchantOrder: 'T20260401000000',
      expect: book('2026-04-01', 'expense', 400, '交通'),
    },
    {
      ...base,
      time: '2026-03-15 12:00:00',
      type: '日用百货',
      counterparty: '镕晟百货',
      item: '纸巾',
      direction: '支出',
      fen: 1990,
      status: '交易成功',
      merchantOrder: 'T20260315120000',
      expect: book('2026-03-15', 'expense', 1990, '日用'),
    },
    {
      ...base,
      time: '2026-03-10 09:00:00',
      type: '投资理财',
      counterparty: '余额宝',
      item: '余额宝-自动转入',
      direction: '不计收支',
      fen: 100000,
      status: '交易成功',
      fundStatus: '资金转移',
      expect: skip('账户间转账'),
    },
    {
      ...base,
      time: '2026-03-09 09:00:00',
      type: '转账红包',
      counterparty: '示例银行',
      item: '提现-实时提现',
      direction: '不计收支',
      fen: 30000,
      status: '交易成功',
      fundStatus: '资金转移',
      expect: skip('账户间转账'),
    },
    {
      ...base,
      time: '2026-03-08 10:00:00',
      type: '其他',
      counterparty: '示例平台',
      item: '服务费减免',
      direction: '不计收支',
      fen: 500,
      status: '交易成功',
      fundStatus: '',
      expect: skip('不计收支'),
    },
    {
      ...base,
      time: '2026-03-05 14:00:00',
      type: '服饰装扮',
      counterparty: '示例服饰',
      item: '运动鞋',
      direction: '支出',
      fen: 39900,
      status: '交易关闭',
      merchantOrder: 'T20260305140000',
      fundStatus: '',
      expect: skip('交易已关闭'),
    },
    {
      ...base,
      time: '2026-03-05 15:00:00',
      type: '退款',
      counterparty: '示例服饰',
      item: '退款-运动鞋',
      direction: '不计收支',
      fen: 39900,
      status: '退款成功',
      merchantOrder: 'T20260305140000',
      fundStatus: '已收入',
      expect: skip('退款已抵扣原支出'),
    },
    {
      ...base,
      time: '2026-03-04 14:00:00',
      type: '数码电器',
      counterparty: '示例数码',
      item: '数据线',
      direction: '支出',
      fen: 5900,
      status: '交易成功',
      merchantOrder: 'T20260304140000',
      refundFen: 2000,
      expect: book('2026-03-04', 'expense', 3900, '数码'),
    },
    {
      ...base,
      time: '2026-03-04 18:00:00',
      type: '退款',
      counterparty: '示例数码',
      item: '退款-数据线',
      direction: '收入',
      fen: 2000,
      status: '退款成功',
      merchantOrder: 'T20260304140000',
      fundStatus: '已收入',
      expect: skip('退款已抵扣原支出'),
    },
    {
      ...base,
      time: '2026-03-03 11:00:00',
      type: '退款',
      counterparty: '示例杂货',
      item: '退款-收纳盒',
      direction: '收入',
      fen: 1234,
      status: '退款成功',
      merchantOrder: 'T20260201110000',
      fundStatus: '已收入',
      expect: book('2026-03-03', 'income', 1234, '退款'),
    },
    {
      ...base,
      time: '2026-03-02 20:00:00',
      type: '转账红包',
      counterparty: '王*',
      item: '收钱码收款',
      direction: '收入',
      fen: 6600,
      status: '交易成功',
      fundStatus: '已收入',
      expect: book('2026-03-02', 'income', 6600, '其他'),
    },
    {
      ...base,
      time: '2026-03-01 08:00:00',
      type: '信用借还',
      counterparty: '示例银行',
      item: '信用卡还款',
      direction: '不计收支',
      fen: 200000,
      status: '还款成功',
      fundStatus: '资金转移',
      expect: skip('信用卡还款'),
    },
    {
      ...base,
      time: '2026-02-28 23:59:59',
      type: '充值缴费',
      counterparty: '示例通信',
      item: '话费充值',
      direction: '支出',
      fen: 5000,
      status: '交易成功',
      merchantOrder: 'T20260228235959',
      expect: book('2026-02-28', 'expense', 5000, '通讯'),
    },
    {
      ...base,
      time: '2026-02-27 10:00:00',
      type: '日用百货',
      counterparty: '示例商店',
      item: '雨伞',
      direction: '支出',
      fen: 3500,
      status: '支付失败',
      fundStatus: '',
      expect: skip('支付失败'),
    },
  ];
  // Runs after the rows are listed because the number depends on the index; the rows' type omits
  // `order`, so a number written by hand in the list would not compile.
  return rows.map((row, i) => ({ ...row, order: alipayOrder(i) }));
}

/**
 * Gives 20 digits that differ for each index: 0 yields 42000026000090000000 and 1 yields
 * 42000026000090007919. It is a string because a JavaScript number cannot hold 20 digits exactly.
 */
function wechatOrder(i: number): string {
  return `42000026${String(90000000 + i * 7919).padStart(12, '0')}`;
}

/**
 * The same scheme with 18 digits: index 0 yields 202600000010000000 and index 1 yields
 * 202600000010104729.
 */
function alipayOrder(i: number): string {
  return `2026${String(10000000 + i * 104729).padStart(14, '0')}`;
}

/**
 * `count` booked expense rows a second apart, counted back from 2026-12-31 23:59:59 (for the
 * benchmark): items from a few categories, every order number different.
 */
export function manyRows(count: number): SampleRow[] {
  // Items repeat every 8 rows and counterparties every 97, so the same pair comes back only after
  // 776 rows.
  const items = ['拿铁', '滴滴快车', '洗衣液', '电影票', '话费充值', '午饭', '水果', '纸巾'];
  // The written offset fixes the instant, whatever time zone the machine runs in.
  const end = Date.parse('2026-12-31T23:59:59+08:00');
  // Amounts run from 100 to 9999 fen: row 0 has 100, row 1 has 137, and row 268 wraps round to
  // 116. The formula stands twice, in `fen` and in `expect`, and both must change together. Order
  // numbers are the zero-padded index, so they stay distinct, and a `count` of 0 gives an empty
  // list.
  return Array.from({ length: count }, (_, i) => {
    // Each row lies 3,000,000 ms, or 50 minutes, before the previous one: row 0 is at 23:59:59 and
    // row 1 at 23:09:59. `toISOString` writes UTC, so eight hours are added first to make its
    // digits read as Beijing time.
    const at = new Date(end - i * 3_000_000 + 8 * 3_600_000).toISOString();
    // Cuts the date and the time out of the ISO text, dropping the "T", the milliseconds and the
    // "Z". The first ten characters serve again as the expected booking date.
    const time = `${at.slice(0, 10)} ${at.slice(11, 19)}`;
    return {
      time,
      type: '商户消费',
      counterparty: `示例商户${i % 97}`,
      item: items[i % items.length] as string,
      direction: '支出',
      fen: 100 + ((i * 37) % 9900),
      method: '零钱',
      status: '支付成功',
      order: `4200002${String(i).padStart(15, '0')}`,
      merchantOrder: `B${String(i).padStart(12, '0')}`,
      expect: book(time.slice(0, 10), 'expense', 100 + ((i * 37) % 9900)),
    };
  });
}
