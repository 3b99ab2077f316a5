/** Fen as a JSON number of yuan: at most two decimals (1234 → 12.34). */
export function yuan(fen: number): number {
  return Math.round(fen) / 100;
}

/** Fen as a signed text with exactly two decimals: -8000 → "-80.00". */
export function yuanText(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.round(fen));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/** Percent with one decimal, such as "12.5%". */
export function percentText(part: number, whole: number): string {
  if (whole === 0) return '0.0%';
  return `${(Math.round((part / whole) * 1000) / 10).toFixed(1)}%`;
}
