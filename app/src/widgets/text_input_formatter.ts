/**
 * A filter over the edits of a text field: given the text before and after an edit, it answers
 * the text the field keeps (the new one, a changed one, or the old one to refuse the edit).
 */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: string, newValue: string): string;
}

/** Keeps at most `maxLength` characters, cutting what an edit adds beyond them. */
export class LengthLimitingFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(_oldValue: string, newValue: string): string {
    const chars = [...newValue];
    return chars.length <= this.maxLength ? newValue : chars.slice(0, this.maxLength).join('');
  }
}

/** Runs the formatters in order, each on what the one before kept. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: string,
  newValue: string,
): string {
  return formatters.reduce((value, f) => f.formatEditUpdate(oldValue, value), newValue);
}
