/*
 * Renders a sample box at several window widths and compares its inline lengths with units ×
 * screen width ÷ 375. The width helper also fires a resize event, which is what makes a mounted
 * component measure again. The width is global to the window, so it is put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ZContainer } from './z_container';
import { ZText } from './z_text';

function setWindowWidth(width: number): void {
  // jsdom gives the root element a clientWidth of 0, so the screen width falls through to
  // innerWidth.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => setWindowWidth(1024));

function Sample() {
  return (
    <ZContainer width={343} padding={{ left: 16 }} radius={20}>
      <ZText text="样例" size={14} />
    </ZContainer>
  );
}

describe('design units', () => {
  it.each([
    // width, container width, padding, font size
    [390, '356.72px', '16.64px', '14.56px'],
    [375, '343px', '16px', '14px'],
    // A wide desktop window: the app sits in a 430-pixel phone frame.
    [1280, `${(343 * 430) / 375}px`, `${(16 * 430) / 375}px`, `${(14 * 430) / 375}px`],
  ])('on a %i-pixel screen', (width, box, inset, font) => {
    // At 390 the scale is 1.04, so 343 units become 356.72px.
    setWindowWidth(width);
    render(<Sample />);
    const text = screen.getByText('样例');
    const container = text.parentElement;
    expect(container?.style.width).toBe(box);
    expect(container?.style.paddingLeft).toBe(inset);
    expect(text.style.fontSize).toBe(font);
  });

  it('redraws when the screen width changes', () => {
    setWindowWidth(375);
    render(<Sample />);
    expect(screen.getByText('样例').style.fontSize).toBe('14px');
    act(() => setWindowWidth(390));
    expect(screen.getByText('样例').style.fontSize).toBe('14.56px');
  });
});
