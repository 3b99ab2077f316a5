/*
 * Describes WeChat Pay's table: readStatement picks this layout when a header row holds all nine
 * column names, then calls `row` for each line below it.
 */
import { directionCell, fenCell, textCell, timeCell } from '../cells';
import type { Layout } from './layout';

/** WeChat Pay's statement (CSV and Excel alike): amounts written "¥12.30". */
export const wechat: Layout = {
  source: 'wechat',
  columns: [
    '交易时间',
    '交易类型',
    '交易对方',
    '商品',
    '收/支',
    '金额(元)',
    '当前状态',
    '交易单号',
    '商户单号',
  ],
  closed: false,
  // `cells` finds a value by its header name, so columns may stand in another order.
  row: (cells, line) => ({
    line,
    time: timeCell(cells, '交易时间', line),
    type: textCell(cells, '交易类型'),
    counterparty: textCell(cells, '交易对方'),
    item: textCell(cells, '商品'),
    direction: directionCell(cells, '收/支', line),
    fen: fenCell(cells, '金额(元)', line),
    status: textCell(cells, '当前状态'),
    order: textCell(cells, '交易单号'),
    merchantOrder: textCell(cells, '商户单号'),
  }),
};
