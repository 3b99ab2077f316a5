/*
 * Describes one statement table: the header names that identify it, and how a row's cells become a
 * StatementRow.
 */
import { directionCell, fenCell, textCell, timeCell } from '../cells';
import type { Layout } from './layout';

/** Alipay's current statement layout. */
export const alipay: Layout = {
  source: 'alipay',
  columns: [
    '交易时间',
    '交易分类',
    '交易对方',
    '商品说明',
    '收/支',
    '金额',
    '交易状态',
    '交易订单号',
    '商家订单号',
  ],
  closed: true,
  // An unreadable time, direction or amount throws, and so does an empty amount; text cells take
  // anything, with "/" read as empty.
  row: (cells, line) => ({
    line,
    time: timeCell(cells, '交易时间', line),
    type: textCell(cells, '交易分类'),
    counterparty: textCell(cells, '交易对方'),
    item: textCell(cells, '商品说明'),
    direction: directionCell(cells, '收/支', line),
    fen: fenCell(cells, '金额', line),
    status: textCell(cells, '交易状态'),
    order: textCell(cells, '交易订单号'),
    merchantOrder: textCell(cells, '商家订单号'),
  }),
};
