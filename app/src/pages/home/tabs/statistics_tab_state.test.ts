/*
 * Drives chooseMonth through the rendered picker sheet, once closed without a date and once
 * confirmed, and checks periodDate after each.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import dayjs from 'dayjs';
import { configure } from 'mobx';
import { describe, expect, it } from 'vitest';
import { StatisticsTabState } from './statistics_tab_state';

configure({ enforceActions: 'always' });

/**
 * Waits for the sheet to appear, then looks for the button inside it only.
 */
async function answerPicker(button: '关闭' | '确定'): Promise<void> {
  const sheet = await screen.findByTestId('date-time-dialog');
  fireEvent.click(within(sheet).getByRole('button', { name: button }));
}

describe('statistics tab period', () => {
  it('keeps the period when the picker is closed, and takes the picked month on "确定"', async () => {
    const shown = dayjs('2023-07-20T12:00:00');
    const state = new StatisticsTabState(shown);

    // Not awaited yet: the promise settles only after the picker is answered, so awaiting it here
    // would hang.
    const closed = state.chooseMonth();
    await answerPicker('关闭');
    await closed;
    expect(state.periodDate).toBe(shown);

    // The picker opens on the current month, not on the one shown.
    const picked = state.chooseMonth();
    await answerPicker('确定');
    await picked;
    expect(state.periodDate.format('YYYY-MM')).toBe(dayjs().format('YYYY-MM'));
  });
});
