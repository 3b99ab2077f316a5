import { directionCell, fenCell, textCell, timeCell } from '../cells';
import type { Layout } from './layout';

/**
 * Alipay's older statement layout: 交易号 first, separate creation and payment times, and the
 * refunded amount in a column of its own. A row that moved money between the user's own
 * accounts leaves 收/支 empty and says 资金转移.
 */
export const alipayLegacy: Layout = {
  source: 'alipay',
  columns: [
    '交易号',
    '交易创建时间',
    '付款时间',
    '类型',
    '交易对方',
    '商品名称',
    '金额（元）',
    '收/支',
    '交易状态',
    '成功退款（元）',
    '资金状态',
  ],
  closed: true,
  row: (cells, line) => {
    const paid = cells('付款时间') === '' ? '交易创建时间' : '付款时间';
    const moved = cells('资金状态') === '资金转移';
    return {
      line,
      time: timeCell(cells, paid, line),
      type: textCell(cells, '类型'),
      counterparty: textCell(cells, '交易对方'),
      item: textCell(cells, '商品名称'),
      direction: moved ? 'neutral' : directionCell(cells, '收/支', line),
      fen: fenCell(cells, '金额（元）', line),
      status: textCell(cells, '交易状态'),
      order: textCell(cells, '交易号'),
      merchantOrder: textCell(cells, '商家订单号'),
      refundFen: fenCell(cells, '成功退款（元）', line, true),
    };
  },
};
