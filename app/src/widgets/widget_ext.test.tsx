/*
 * Checks the text helpers by what they leave in the DOM: the text for absent values, the inline
 * styles that cut long lines, the colour and tap of a rich segment, and the absence of hidden
 * content.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NumText, Txt, Visibility } from './widget_ext';
import { ZText } from './z_text';

describe('text helpers', () => {
  // An absent text counts as empty, so with the price symbol only "￥" remains; an absent number
  // reads "0.0".
  it.each([
    [<Txt s="80.00" priceSymbol />, '￥80.00'],
    [<Txt s={undefined} />, ''],
    [<Txt s={null} priceSymbol />, '￥'],
    [<NumText n={7} point />, '7.00'],
    [<NumText n={undefined} />, '0.0'],
  ])('shows %#', (element, shown) => {
    const { container } = render(element);
    expect(container.textContent).toBe(shown);
  });

  it('cuts a long text at its last allowed line with an ellipsis', () => {
    render(
      <>
        <ZText text="一行" />
        <ZText text="两行" maxLines={2} />
      </>,
    );
    expect(screen.getByText('一行').style).toMatchObject({
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
      overflow: 'hidden',
    });
    // With more than one line allowed, the cut comes from a line clamp rather than from forbidding
    // wraps.
    expect(screen.getByText('两行').style).toMatchObject({
      webkitLineClamp: '2',
      textOverflow: 'ellipsis',
    });
  });

  it('colours rich segments by index and runs a segment’s tap', () => {
    let taps = 0;
    render(
      <ZText
        segments={['已阅读并同意', '《用户协议》']}
        segmentStyles={{ 1: { color: '#FA8416', onTap: () => (taps += 1) } }}
        color="#4F4A6B"
      />,
    );
    const link = screen.getByText('《用户协议》');
    // The style is read back as rgb: FA, 84 and 16 in hex are 250, 132 and 22.
    expect(link.style.color).toBe('rgb(250, 132, 22)');
    // Only index 1 has a segment style, so segment 0 carries no colour of its own.
    expect(screen.getByText('已阅读并同意').style.color).toBe('');
    link.click();
    expect(taps).toBe(1);
  });

  it('leaves nothing where an invisible element would be', () => {
    const { container } = render(
      <div>
        <Visibility visible={false}>
          <span>隐藏</span>
        </Visibility>
      </div>,
    );
    // Visibility renders null when not visible, so not even an empty wrapper is left in the
    // parent.
    expect(container.firstElementChild?.childNodes).toHaveLength(0);
  });
});
