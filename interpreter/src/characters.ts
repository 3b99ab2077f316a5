// Lookups by UTF-16 code unit: whether one character matches a regular expression (remembered
// per character code), tables keyed by character code, and lowering case without a walk through
// the case tables when the text has nothing to lower.

export class CharacterTest {
  private readonly once: RegExp;
  /** Per character code: 0 not tried yet, 1 no match, 2 a match. */
  private readonly known = new Uint8Array(0x10000);

  constructor(re: RegExp) {
    // A global or sticky expression would keep a position between calls.
    this.once = new RegExp(re.source, re.flags.replace(/[gy]/g, ''));
  }

  /** `re.test(String.fromCharCode(code))` for one UTF-16 code unit. */
  has(code: number): boolean {
    let known = this.known[code] ?? 2;
    if (known === 0) {
      known = this.once.test(String.fromCharCode(code)) ? 2 : 1;
      this.known[code] = known;
    }
    return known === 2;
  }
}

/**
 * Code units that `toLowerCase` may change: capitals, everything outside ASCII and the CJK
 * blocks (U+3000–U+9FFF hold no letters with case), and surrogates.
 */
const MAY_HAVE_CASE = /[A-Z\u0080-\u2fff\ua000-\uffff]/;

/**
 * `text.toLowerCase()`. Notes are mostly Chinese, and lowering a string of Chinese characters
 * still walks the whole of it through the case tables; a quick test says when it would change
 * nothing.
 */
export function lowerCase(text: string): string {
  return MAY_HAVE_CASE.test(text) ? text.toLowerCase() : text;
}

/**
 * A map keyed by UTF-16 code unit as a flat array: the keyword searches look up every character
 * of every clause, and reading an array slot is cheaper than a hash lookup. `charCodeAt` past the
 * end gives NaN, which finds nothing, as in the map.
 */
export function byCodeUnit<T>(map: ReadonlyMap<number, T>): readonly (T | undefined)[] {
  const table: (T | undefined)[] = Array.from({ length: 0x10000 }, () => undefined);
  for (const [code, value] of map) table[code] = value;
  return table;
}

/** A set of UTF-16 code units as a table of flags (see `byCodeUnit`). */
export function codeUnitSet(codes: Iterable<number>): Uint8Array {
  const table = new Uint8Array(0x10000);
  for (const code of codes) table[code] = 1;
  return table;
}
