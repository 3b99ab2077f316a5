/*
 * Opens the real date picker sheet, reads its wheels from the DOM and closes it with a button,
 * then checks what the dialog's promise answers. Each mode is run on a fixed date so that rows and
 * counts are exact.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showDateTimeDialog } from './date_time_dialog';

async function open(options: Parameters<typeof showDateTimeDialog>[0]) {
  const picked = showDateTimeDialog(options);
  const sheet = await screen.findByTestId('date-time-dialog');
  // The promise is wrapped in an object because returning it bare would make `await open()` wait
  // until the sheet closes.
  return { picked, sheet };
}

/** The rows the wheels show as selected, in column order. */
function selected(sheet: HTMLElement): string[] {
  return [...sheet.querySelectorAll('.adm-picker-view-column')].map((column) => {
    const row = column.querySelector('.adm-picker-view-column-item[data-selected="true"]');
    return row?.textContent ?? '';
  });
}

describe('date picker', () => {
  it.each([
    [1, ['2025 年', '3 月'], 41 + 12],
    [2, ['2025 年', '3 月', '9 日'], 41 + 12 + 31],
    [3, ['9 日'], 31],
  ] as const)('mode %i opens on today with its columns', async (mode, rows, count) => {
    const { picked, sheet } = await open({ mode, startDay: 9, now: new Date(2025, 2, 9, 18) });
    expect(within(sheet).getByText('选择日期')).toBeInTheDocument();
    expect(selected(sheet)).toEqual(rows);
    expect(sheet.querySelectorAll('.adm-picker-view-column-item')).toHaveLength(count);
    fireEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    const date = await picked;
    // Modes 1 and 3 keep the parts they don't show, so each mode answers the full date, with 18:00
    // dropped to midnight.
    expect(date?.format('YYYY-MM-DD HH:mm')).toBe('2025-03-09 00:00');
    expect(screen.queryByTestId('date-time-dialog')).not.toBeInTheDocument();
  });

  it('answers nothing when closed by its icon', async () => {
    const { picked, sheet } = await open({ mode: 1 });
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await expect(picked).resolves.toBeUndefined();
  });
});
