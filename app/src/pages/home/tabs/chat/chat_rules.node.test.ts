/*
 * Checks the month summary's figures and the time header's wording on fixed inputs, without
 * drawing anything.
 */
import { describe, expect, it } from 'vitest';
import { ChatInfo } from '../../../../models/chat_info';
import { StatMonthBean } from '../../../../models/stat_month_bean';
import { monthSummary, timeHeaderText } from './chat_rules';
import { ChatMessages } from '../../../../utils/chat_messages';

describe('month summary', () => {
  // The balance adds the signed expenses to special_budget: 500 + (-80.50) = 419.50. The plain
  // budget of 3000 plays no part, so without a special one the balance is 0.00.
  it.each([
    ['nothing yet', {}, '0.00', '0.00'],
    [
      'expenses without a budget for the month',
      { expenditure: '-80.00', budget: 3000 },
      '-80.00',
      '0.00',
    ],
    [
      'expenses against the month budget',
      { expenditure: '-80.50', special_budget: 500 },
      '-80.50',
      '419.50',
    ],
    ['a month budget with nothing spent', { special_budget: 500 }, '0.00', '500.00'],
  ])('%s', (_label, json, expenditure, balance) => {
    expect(monthSummary(StatMonthBean.fromJson(json))).toEqual({ expenditure, balance });
  });
});

describe('time header text', () => {
  // Months count from 0, so this is 5 March 2026 at 18:00. Passing it in keeps the results
  // independent of the day the tests run.
  const now = new Date(2026, 2, 5, 18, 0);
  // Sets the time on the message itself and returns that same object.
  const at = (message: ChatInfo, time: Date) => Object.assign(message, { time: time.getTime() });

  it.each([
    [
      'an assistant message from today',
      at(ChatMessages.robot(), new Date(2026, 2, 5, 9, 7)),
      '09:07',
    ],
    [
      'an older assistant message',
      at(ChatMessages.robot(), new Date(2026, 2, 4, 23, 59)),
      '2026-03-04 23:59',
    ],
    ['an older user message', at(ChatMessages.me('x', 2), new Date(2025, 11, 31, 8, 5)), '08:05'],
  ])('%s', (_label, message, text) => {
    expect(timeHeaderText(message, now)).toBe(text);
  });
});
