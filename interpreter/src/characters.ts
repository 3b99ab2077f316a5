// Lookups by UTF-16 code unit: whether one character matches a regular expression (remembered
// per character code), tables keyed by character code, and lowering case without a walk through
// the case tables when the text has nothing to lower.

/**
 * Code units as bits, 32 to a word: a set of them takes 8 KB, an eighth of a table of bytes,
 * so the lookups done for every character of every clause stay in the processor's cache.
 */
class Bits {
  private readonly words = new Uint32Array(0x10000 / 32);

  has(code: number): boolean {
    return (((this.words[code >>> 5] ?? 0) >>> (code & 31)) & 1) === 1;
  }

  add(code: number): void {
    this.words[code >>> 5] = (this.words[code >>> 5] ?? 0) | (1 << (code & 31));
  }

  delete(code: number): void {
    this.words[code >>> 5] = (this.words[code >>> 5] ?? 0) & ~(1 << (code & 31));
  }
}

export class CharacterTest {
  private readonly once: RegExp;
  private readonly tried = new Bits();
  private readonly matches = new Bits();

  constructor(re: RegExp) {
    // A global or sticky expression would keep a position between calls.
    this.once = new RegExp(re.source, re.flags.replace(/[gy]/g, ''));
  }

  /** `re.test(String.fromCharCode(code))` for one UTF-16 code unit. */
  has(code: number): boolean {
    if (!this.tried.has(code)) {
      this.tried.add(code);
      if (this.once.test(String.fromCharCode(code))) this.matches.add(code);
    }
    return this.matches.has(code);
  }
}

/**
 * Whether `toLowerCase` may change this code unit: capitals, everything outside ASCII and the
 * CJK blocks (U+3000–U+9FFF hold no letters with case), and surrogates.
 */
function mayHaveCase(code: number): boolean {
  return code < 0x80 ? code >= 0x41 && code <= 0x5a : code < 0x3000 || code > 0x9fff;
}

/**
 * `text.toLowerCase()`. Notes are mostly Chinese, and lowering a string of Chinese characters
 * still walks the whole of it through the case tables; a look at its characters says when it
 * would change nothing.
 */
export function lowerCase(text: string): string {
  for (let i = 0; i < text.length; i++) {
    if (mayHaveCase(text.charCodeAt(i))) return text.toLowerCase();
  }
  return text;
}

/** `re.test(text[i] ?? '')` for an expression of one character: false past either end. */
export function characterIs(test: CharacterTest, text: string, i: number): boolean {
  return i >= 0 && i < text.length && test.has(text.charCodeAt(i));
}

/**
 * A map keyed by UTF-16 code unit: the keyword searches look up every character of every clause,
 * and most characters begin no word; a set of bits says so before the map is asked.
 */
export class ByCodeUnit<T> {
  private readonly keys: CodeUnitSet;

  constructor(private readonly map: ReadonlyMap<number, T>) {
    this.keys = new CodeUnitSet(map.keys());
  }

  get(code: number): T | undefined {
    return this.keys.has(code) ? this.map.get(code) : undefined;
  }

  entries(): IterableIterator<[number, T]> {
    return this.map.entries();
  }
}

/** A set of UTF-16 code units; `has` of NaN (`charCodeAt` past the end) is false. */
export class CodeUnitSet {
  private readonly bits = new Bits();

  constructor(codes: Iterable<number> = []) {
    for (const code of codes) if (code >= 0 && code < 0x10000) this.bits.add(code);
  }

  has(code: number): boolean {
    return code >= 0 && this.bits.has(code);
  }

  add(code: number): void {
    this.bits.add(code);
  }

  delete(code: number): void {
    this.bits.delete(code);
  }
}
