/*
 * Checks where the focus goes when the keyboard is put away, using rendered inputs and
 * `document.activeElement`. One field registers its node through the hook on mounting; the other
 * uses a node made directly by `getFocusNode`.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FocusNodeUtils, useFocusNode } from './focus_node_utils';

function Field() {
  const node = useFocusNode();
  return <input aria-label="金额" ref={node.ref} />;
}

describe('FocusNodeUtils.hideKeyboard', () => {
  it('parks the focus on the default node even with no field registered', () => {
    FocusNodeUtils.hideKeyboard();
    expect(document.activeElement).toHaveAttribute('data-focus-default');
  });

  it('takes the focus out of a registered field', () => {
    const view = render(<Field />);
    const input = view.getByLabelText('金额');
    // The field must really hold the focus first, or the checks after `hideKeyboard` would prove
    // nothing.
    input.focus();
    expect(document.activeElement).toBe(input);
    FocusNodeUtils.hideKeyboard();
    expect(document.activeElement).not.toBe(input);
    expect(document.activeElement).toHaveAttribute('data-focus-default');
  });

  it('focuses and unfocuses through a node from getFocusNode', () => {
    const node = FocusNodeUtils.getFocusNode();
    const view = render(<input aria-label="备注" ref={node.ref} />);
    node.requestFocus();
    expect(node.hasFocus).toBe(true);
    // `dispose` blurs the field before forgetting its node.
    FocusNodeUtils.dispose(node);
    expect(view.getByLabelText('备注')).not.toHaveFocus();
  });
});
