/*
 * Drives one user through the whole life of imported bills: preview, booking into a newly made
 * book, a repeated import, the statistics tab and the XLSX export. The steps share one server
 * account and build on each other, so their order matters: the later totals count on both
 * statements having been booked exactly once. Expected numbers are computed from the sample rows
 * instead of being written out, so they follow the samples when those change.
 */
import { join } from 'node:path';
import ExcelJS from 'exceljs';
import {
  alipayCsv,
  alipayRows,
  wechatCsv,
  wechatRows,
  type SampleRow,
} from '../server/test/statements/make_samples';
import { describe, expect, RESULTS_DIR, test } from './harness/fixtures';
import { chinaToday } from './harness/china_clock';
import { Session } from './harness/session';
import { AccountEditPage } from './pages/account_edit_page';
import { ChatPage } from './pages/chat_page';
import { DateTimeDialog } from './pages/date_time_dialog';
import { HomePage } from './pages/home_page';
import { MyTab } from './pages/my_tab';
import { StatisticsPage } from './pages/statistics_page';
import { TransferPage } from './pages/transfer_page';

const shot = (name: string) => join(RESULTS_DIR, `imports-${name}.png`);

/** The rows a statement books, with their day, kind and fen, as the sample says. */
function booked(rows: SampleRow[]) {
  // Rows whose expectation has no "book" entry yield an empty array and vanish, so the length
  // difference from the input is the number of skipped rows.
  return rows.flatMap((row) => ('book' in row.expect ? [row.expect.book] : []));
}

/**
 * Amounts are summed as whole fen and turned into text last: 1230 becomes "12.30".
 */
const yuan = (fen: number) => (fen / 100).toFixed(2);

describe('statement import and bill export', () => {
  test('a new user imports a WeChat Pay and an Alipay statement into a new book, finds the bills on the statistics tab and exports the book', async ({
    server,
    context,
    page,
  }) => {
    const session = await Session.signIn(server.url, '小满');
    await session.storeIn(context);
    const my = new MyTab(page);
    await my.open();
    await my.row('导入/导出账单').tap();
    const transfer = new TransferPage(page);
    await transfer.importPanel.waitFor();
    await transfer.screenshot(shot('page'));

    // WeChat Pay: the preview before anything is booked.
    const wechat = wechatRows();
    const wechatBooked = booked(wechat);
    await transfer.chooseStatement(
      '选择账单文件',
      '微信支付账单(20260101-20260301).csv',
      wechatCsv(),
    );
    const preview = transfer.preview;
    await expect(preview.getByText('微信支付账单', { exact: true }).count()).resolves.toBe(1);
    expect(await preview.getByTestId('import-total').textContent()).toBe(
      `共读取 ${String(wechat.length)} 行，将导入 ${String(wechatBooked.length)} 笔`,
    );
    // Dates are year-first strings, so the plain text sort is also chronological and the ends of
    // the array give the period.
    const days = wechatBooked.map((b) => b.date).sort();
    expect(await preview.getByTestId('import-period').textContent()).toBe(
      `${days[0] ?? ''} 至 ${days.at(-1) ?? ''}`,
    );
    const skippedRows = wechat.length - wechatBooked.length;
    const skipCounts = await preview.getByTestId('import-skip').allTextContents();
    // Adds up the trailing count of each skip line. A line that doesn't end in a number and 笔
    // contributes NaN, which makes the sum NaN and fails the test instead of being ignored.
    expect(
      skipCounts.reduce((sum, text) => sum + Number(/(\d+) 笔$/.exec(text)?.[1] ?? NaN), 0),
    ).toBe(skippedRows);
    // The preview lists at most 20 rows, while the total above covers the whole statement.
    expect(await preview.getByTestId('import-row').count()).toBe(Math.min(20, wechatBooked.length));
    // Reading the statement has booked nothing.
    expect(
      await session
        .call('get_user_info')
        .then((a) => (a.user_info as { bill_count?: unknown }).bill_count),
    ).toBe('0');
    await transfer.screenshot(shot('preview-wechat'));

    // A new book, made from the book chooser, then chosen.
    const bookRow = transfer.importPanel.getByTestId('import-book');
    const sheet = await transfer.openBookSheet(bookRow);
    await sheet.getByText('新建账本').tap();
    // The chooser must be gone before the edit page is used; the finished edit page is likewise
    // awaited below before the chooser is opened again.
    await sheet.waitFor({ state: 'detached' });
    const editor = new AccountEditPage(page);
    await editor.waitForIcons();
    await editor.name.fill('导入账本');
    await editor.icon(1).tap();
    await editor.save();
    await editor.root.waitFor({ state: 'detached' });
    await transfer.chooseBook(bookRow, '导入账本');
    await expect.poll(() => bookRow.textContent()).toContain('导入账本');

    await transfer.tap(transfer.importPanel, '确认导入');
    await transfer.result.waitFor();
    expect(await transfer.result.textContent()).toBe(
      `已导入 ${String(wechatBooked.length)} 笔，跳过 ${String(skippedRows)} 笔`,
    );
    await transfer.screenshot(shot('result-wechat'));

    // Alipay (GBK), into the same book.
    const alipay = alipayRows();
    const alipayBooked = booked(alipay);
    await transfer.tap(transfer.importPanel, '继续导入');
    await transfer.chooseStatement(
      '选择账单文件',
      '支付宝交易明细(20260101-20260331).csv',
      alipayCsv(),
    );
    await expect(preview.getByText('支付宝账单', { exact: true }).count()).resolves.toBe(1);
    // The book isn't chosen a second time: the selection has to survive 继续导入, or these bills would
    // land elsewhere and the statistics would not add up.
    await expect.poll(() => bookRow.textContent()).toContain('导入账本');
    await transfer.screenshot(shot('preview-alipay'));
    await transfer.tap(transfer.importPanel, '确认导入');
    await transfer.result.waitFor();
    expect(await transfer.result.textContent()).toBe(
      `已导入 ${String(alipayBooked.length)} 笔，跳过 ${String(alipay.length - alipayBooked.length)} 笔`,
    );

    // The same statement again books nothing.
    await transfer.tap(transfer.importPanel, '继续导入');
    await transfer.chooseStatement(
      '选择账单文件',
      '支付宝交易明细(20260101-20260331).csv',
      alipayCsv(),
    );
    // Each bookable row now counts as a duplicate, which leaves nothing to confirm, hence the
    // disabled button.
    expect(await preview.getByTestId('import-duplicates').textContent()).toContain(
      `${String(alipayBooked.length)} 笔`,
    );
    expect(await transfer.importPanel.getByRole('button', { name: '确认导入' }).isDisabled()).toBe(
      true,
    );
    await transfer.screenshot(shot('preview-again'));

    // The statistics tab of the new book, in March 2026.
    const all = [...wechatBooked, ...alipayBooked];
    const march = all.filter((b) => b.date.startsWith('2026-03'));
    await page.goBack();
    const home = new HomePage(page);
    await home.item('管家').tap();
    const chat = new ChatPage(page);
    await chat.root.waitFor();
    // The statistics are expected to cover the book selected in the chat, so the switch comes
    // before that tab is opened.
    await chat.switchBook('导入账本');
    await page.goBack();
    await home.item('统计').tap();
    const stats = new StatisticsPage(page);
    await stats.root.waitFor();
    // The current date in China decides which way the picker is turned: in May 2027 both the year
    // and the month go to 'previous'.
    const [year, month] = chinaToday().split('-').map(Number);
    await stats.title.tap();
    const picker = new DateTimeDialog(page);
    await picker.turn('2026 年', 0, (year ?? 2026) > 2026 ? 'previous' : 'next');
    await picker.pick('3 月', 1, (month ?? 3) > 3 ? 'previous' : 'next');
    await stats.picker.waitFor({ state: 'detached' });
    await expect.poll(() => stats.title.textContent()).toBe('2026年03月');
    // Polled because the list and the sums may still show the earlier month just after the title
    // changes.
    await expect.poll(() => stats.bills.count()).toBe(march.length);
    const spent = march.filter((b) => b.kind === 'expense').reduce((s, b) => s + b.fen, 0);
    await expect.poll(() => stats.summary('expense').textContent()).toBe(`-${yuan(spent)}`);
    await stats.screenshot(shot('statistics'));

    // Export the book from the first day of 2026 as XLSX, and read the download back.
    await home.item('我的').tap();
    await my.row('导入/导出账单').tap();
    await transfer.exportPanel.waitFor();
    await transfer.chooseBook(transfer.exportPanel.getByTestId('export-book'), '导入账本');
    // In 2026 the start date is left as the page offers it. In other years only the year column is
    // changed, so the count below relies on the month and day already standing at 1 January.
    if (year !== 2026) {
      await transfer.exportPanel.getByTestId('export-开始日期').tap();
      await new DateTimeDialog(page).pick(
        '2026 年',
        0,
        (year ?? 2026) > 2026 ? 'previous' : 'next',
      );
    }
    await transfer.screenshot(shot('export'));
    // The sample's first WeChat bill falls on the last day of 2025, before the range.
    const exported = all.filter((b) => b.date >= '2026-01-01');
    // Both waits begin before the tap, since a download or toast that came first would be missed.
    const download = page.waitForEvent('download');
    const told = transfer.waitToast(`已导出 ${String(exported.length)} 笔账单`);
    await transfer.tap(transfer.exportPanel, '导出');
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.xlsx$/);
    await told;
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.readFile(await file.path());
    const sheetRows = workbook.worksheets[0]?.getSheetValues() ?? [];
    // ExcelJS numbers rows and cells from 1, leaving index 0 empty in both arrays; the filter
    // drops the empty row and slice(1) the empty cell.
    const table = sheetRows.filter(Boolean).map((r) => (Array.isArray(r) ? r.slice(1) : []));
    const [header, ...bills] = table;
    expect(header).toEqual(['日期', '收支', '分类', '金额', '备注', '账本']);
    expect(bills).toHaveLength(exported.length);
    expect(new Set(bills.map((b) => b[5]))).toEqual(new Set(['导入账本']));
    // Cells hold yuan, and the sample's fen carry no sign, so the sign is dropped. Rounding
    // repairs floating point: 19.99 * 100 gives 1998.9999999999998, which becomes 1999.
    const total = bills.reduce((s, b) => s + Math.round(Math.abs(Number(b[3])) * 100), 0);
    expect(total).toBe(exported.reduce((s, b) => s + b.fen, 0));
  });
});
