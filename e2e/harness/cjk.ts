import type { Page } from 'playwright-core';

/**
 * True when the page's sans-serif font draws Chinese glyphs: a character with no glyph is
 * drawn as the same missing-glyph box as a code point that has none anywhere.
 */
export function rendersChinese(page: Page, sample = '记账'): Promise<boolean> {
  return page.evaluate((text) => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 32;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    const draw = (s: string): string => {
      ctx.clearRect(0, 0, 64, 32);
      ctx.font = '24px sans-serif';
      ctx.fillText(s, 0, 24);
      return canvas.toDataURL();
    };
    const missing = draw('\u{10FFFD}\u{10FFFD}');
    return draw(text) !== missing;
  }, sample);
}
