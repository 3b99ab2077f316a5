/*
 * Drives the preset chooser's state object without rendering a dialog, replaying short sequences
 * of marking and typing and checking what confirming returns. The toast is mocked, so a refusal
 * shows up as a recorded call.
 */
import { describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../widgets/notice';
import { SelectDialogState } from './select_dialog_state';

vi.mock('../../../widgets/notice', () => ({ showToast: vi.fn() }));

type Step = { select: number } | { type: string };

describe('SelectDialog', () => {
  it.each<{ steps: Step[]; answer: string | undefined }>([
    { steps: [{ select: 1 }], answer: '老公' },
    { steps: [{ select: 1 }, { type: '小猪' }], answer: '小猪' },
    { steps: [{ type: '小猪' }, { select: 3 }], answer: '宝贝' },
    { steps: [{ select: 1 }, { type: '' }], answer: undefined },
    { steps: [], answer: undefined },
  ])('after $steps hands back $answer', ({ steps, answer }) => {
    // Kind 0 supplies the presets, so index 1 is '老公' and index 3 is '宝贝'.
    const state = new SelectDialogState(0);
    for (const step of steps) {
      // Tests for the key and not its value, so marking index 0 would still count as a selection.
      if ('select' in step) state.select(step.select);
      else state.type(step.type);
    }
    expect(state.confirm()).toBe(answer);
    if (answer === undefined) expect(showToast).toHaveBeenCalledWith('请输入或选择');
  });

  it('marking a preset empties the own text', () => {
    const state = new SelectDialogState(2);
    state.type('温柔');
    state.select(0);
    expect([state.custom, state.selected]).toEqual(['', 0]);
    expect(state.confirm()).toBe('浪漫且有责任心');
  });
});
