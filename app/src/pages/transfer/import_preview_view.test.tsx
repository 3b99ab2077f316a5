/*
 * Renders the preview from server-shaped JSON and compares the text of its lines. One case fills
 * every section, the other leaves nothing to book. Both go through `ImportPreviewBean.fromJson`,
 * so the mapping from snake_case fields is exercised along with the view.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImportPreviewBean } from '../../models/import_preview_bean';
import { ImportPreviewView } from './import_preview_view';

function show(json: Record<string, unknown>) {
  render(
    <ImportPreviewView preview={ImportPreviewBean.fromJson(json)} fileName="账单.csv">
      <button type="button">确认导入</button>
    </ImportPreviewView>,
  );
  // `queryAllByTestId` gives an empty list when nothing matches, which lets the tests assert that
  // a section is absent. `textContent` joins neighbouring spans without a space, hence
  // expectations such as `支出2 笔¥40.50`.
  const texts = (id: string) => screen.queryAllByTestId(id).map((el) => el.textContent);
  return { texts };
}

describe('the import preview', () => {
  it('lists kinds, categories, every reason to skip with the duplicates, and signed first rows', () => {
    // The counts add up: 7 rows read are 3 to book, 2 already imported and 2 closed trades.
    const { texts } = show({
      source_name: '支付宝',
      row_count: 7,
      book_count: 3,
      duplicate_count: 2,
      skipped: [{ reason: '交易关闭', count: 2 }],
      by_kind: [
        { cate_type: 2, count: 2, amount: 40.5 },
        { cate_type: 1, count: 1, amount: 8 },
      ],
      by_category: [
        { cate_type: 2, name: '餐饮', count: 2, amount: 40.5 },
        { cate_type: 1, name: '退款', count: 1, amount: 8 },
      ],
      first_rows: [
        { date: '2026-03-01', cate_type: 2, category: '餐饮', price: -40.5, desc: '午饭' },
        { date: '2026-03-02', cate_type: 1, category: '退款', price: 8, desc: '退款-雨伞' },
      ],
      first_date: '2026-03-01',
      last_date: '2026-03-02',
    });
    expect(screen.getByText('支付宝账单')).toBeTruthy();
    expect(texts('import-period')).toEqual(['2026-03-01 至 2026-03-02']);
    expect(texts('import-total')).toEqual(['共读取 7 行，将导入 3 笔']);
    expect(texts('import-kind')).toEqual(['支出2 笔¥40.50', '收入1 笔¥8.00']);
    expect(texts('import-category')).toEqual(['餐饮支出2 笔40.50', '退款收入1 笔8.00']);
    expect(texts('import-skip')).toEqual(['交易关闭2 笔']);
    expect(texts('import-duplicates')).toEqual(['已导入过2 笔']);
    // The year is cut from the date, and only the income gets a plus sign. The hyphen in `退款-雨伞`
    // belongs to the description.
    expect(texts('import-row')).toEqual(['03-01餐饮午饭-40.50', '03-02退款退款-雨伞+8.00']);
  });

  it('says when nothing would be booked, without a period or rows', () => {
    // The lists are left out altogether, so this also covers the view's fallbacks for missing
    // fields.
    const { texts } = show({
      source_name: '微信支付',
      row_count: 2,
      book_count: 0,
      duplicate_count: 2,
      first_date: '',
      last_date: '',
    });
    expect(screen.getByText('这份账单中没有可导入的收支')).toBeTruthy();
    expect(texts('import-period')).toEqual([]);
    expect(texts('import-row')).toEqual([]);
    expect(texts('import-duplicates')).toEqual(['已导入过2 笔']);
  });
});
