import type { TextInputFormatter } from '../../widgets/text_input_formatter';

// The standard decimal form: an optional sign, digits with an optional point and fraction (or a
// point and a fraction alone), and an optional exponent.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * The filter of amount fields: an edit is kept only when the field stays empty or holds a
 * decimal number with at most `decimals` digits after the point; otherwise the field keeps
 * its previous text.
 */
export class NumberInputFormatter implements TextInputFormatter {
  constructor(readonly decimals: number) {}

  accepts(text: string): boolean {
    if (text === '') return true;
    if (!DECIMAL.test(text)) return false;
    const pieces = text.split('.');
    return !(pieces.length === 2 && (pieces[1] ?? '').length > this.decimals);
  }

  formatEditUpdate(oldValue: string, newValue: string): string {
    return this.accepts(newValue) ? newValue : oldValue;
  }
}

/** The whole part of an amount text ("150.5" gives 150), or undefined when it is no number. */
export function wholeYuan(text: string): number | undefined {
  const value = Number(text);
  if (text.trim() === '' || !Number.isFinite(value)) return undefined;
  // `|| 0` turns the -0 of "-0.5" into a plain 0.
  return Math.trunc(value) || 0;
}
