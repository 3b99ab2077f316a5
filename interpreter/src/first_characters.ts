// A search that tries a regular expression only where a match can begin. A large alternation of
// words is tried at every position of the text, alternative by alternative; most of the texts
// the interpreter reads hold none of the characters its words begin with. The characters a
// match can begin with are read off the expression's source once, and at each position the
// text holds one of them the expression is tried, anchored there.
//
// Reading the source errs only one way: a character it cannot be sure of counts as one a
// match may begin with (the search then tries that position, as the plain search would), and
// an expression that may match the empty text is searched as it is.
//
// Read by hand rather than through a regular-expression parser package: only the first
// characters are wanted, a reading that errs towards "maybe" is safe, and a parser would be one
// more run-time dependency of the interpreter, with its own load time, for the same sets.

/**
 * A set of UTF-16 code units: the ones listed, or all but the ones listed (a negated class is
 * most of them). Sets are built up in place while the source is read.
 */
class Units {
  private constructor(
    private all: boolean,
    private listed: Set<number>,
  ) {}

  static none(): Units {
    return new Units(false, new Set());
  }

  static every(): Units {
    return new Units(true, new Set());
  }

  static of(...codes: number[]): Units {
    return new Units(false, new Set(codes));
  }

  /** The code units from `first` to `last`, both included. */
  static range(first: number, last: number): Units {
    const codes = new Set<number>();
    for (let c = first; c <= last; c++) codes.add(c);
    return new Units(false, codes);
  }

  /** Adds the code units of `other` to this set. */
  add(other: Units): this {
    if (!this.all && !other.all) {
      for (const c of other.listed) this.listed.add(c);
    } else if (this.all && other.all) {
      for (const c of this.listed) if (!other.listed.has(c)) this.listed.delete(c);
    } else if (this.all) {
      for (const c of other.listed) this.listed.delete(c);
    } else {
      const listed = new Set<number>();
      for (const c of other.listed) if (!this.listed.has(c)) listed.add(c);
      this.all = true;
      this.listed = listed;
    }
    return this;
  }

  complement(): Units {
    return new Units(!this.all, this.listed);
  }

  /** The one code unit of the set, or null when it holds another number of them. */
  only(): number | null {
    if (this.all || this.listed.size !== 1) return null;
    const [code] = this.listed;
    return code ?? null;
  }

  /** One bit per code unit, 32 to a word: an eighth of a byte table, so searches stay in cache. */
  bits(): Uint32Array {
    const bits = new Uint32Array(0x10000 / 32).fill(this.all ? 0xffffffff : 0);
    for (const code of this.listed) bits[code >>> 5] = (bits[code >>> 5] ?? 0) ^ (1 << (code & 31));
    return bits;
  }
}

/** What a piece of an expression can begin with, and whether it can match no text at all. */
interface Start {
  firsts: Units;
  empty: boolean;
}

/** `\s` of a regular expression without the u flag. */
const SPACES = [
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004, 0x2005,
  0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
];

/** \d, \s, \w and their capitals, or null for any other letter. */
function classEscape(letter: string): Units | null {
  const lower = letter.toLowerCase();
  let set: Units;
  if (lower === 'd') set = Units.range(0x30, 0x39);
  else if (lower === 's') set = Units.of(...SPACES);
  else if (lower === 'w') {
    set = Units.range(0x30, 0x39)
      .add(Units.range(0x41, 0x5a))
      .add(Units.range(0x61, 0x7a))
      .add(Units.of(0x5f));
  } else return null;
  return letter === lower ? set : set.complement();
}

const CONTROL_ESCAPES: Readonly<Record<string, number>> = {
  n: 0x0a,
  r: 0x0d,
  t: 0x09,
  v: 0x0b,
  f: 0x0c,
};

class SourceReader {
  private at = 0;
  /**
   * Above 0 while reading parts whose characters cannot begin a match (after a part that reads
   * one, inside a lookaround): they are only read past, and large ranges are not built.
   */
  private skipping = 0;

  constructor(private readonly source: string) {}

  /** The whole expression. */
  read(): Start {
    const start = this.disjunction();
    if (this.at !== this.source.length) throw new Error(`unexpected ) at ${this.at}`);
    return start;
  }

  private peek(offset = 0): string {
    return this.source[this.at + offset] ?? '';
  }

  private disjunction(): Start {
    const firsts = Units.none();
    let empty = false;
    for (;;) {
      const alternative = this.alternative();
      firsts.add(alternative.firsts);
      empty ||= alternative.empty;
      if (this.peek() !== '|') return { firsts, empty };
      this.at++;
    }
  }

  private alternative(): Start {
    const firsts = Units.none();
    // Whether every term so far can match no text: then the next term's characters may begin it.
    let empty = true;
    let skipped = false;
    while (this.at < this.source.length && this.peek() !== '|' && this.peek() !== ')') {
      if (!empty && !skipped) {
        skipped = true;
        this.skipping++;
      }
      const term = this.term();
      if (empty) firsts.add(term.firsts);
      empty &&= term.empty;
    }
    if (skipped) this.skipping--;
    return { firsts, empty };
  }

  private term(): Start {
    const atom = this.atom();
    const min = this.quantifier();
    return min === 0 ? { firsts: atom.firsts, empty: true } : atom;
  }

  /** The least count of a quantifier after an atom (1 when there is none). */
  private quantifier(): number {
    const ch = this.peek();
    let min = 1;
    if (ch === '*' || ch === '?') {
      min = 0;
      this.at++;
    } else if (ch === '+') {
      this.at++;
    } else if (ch === '{') {
      const m = /^\{(\d+)(?:,\d*)?\}/.exec(this.source.slice(this.at));
      if (!m) return 1; // a brace that is no quantifier is read as a character
      min = Number(m[1]);
      this.at += m[0].length;
    } else {
      return 1;
    }
    if (this.peek() === '?') this.at++; // lazy
    return min;
  }

  private atom(): Start {
    const ch = this.peek();
    this.at++;
    if (ch === '^' || ch === '$') return { firsts: Units.none(), empty: true };
    if (ch === '.') return { firsts: Units.every(), empty: false };
    if (ch === '(') return this.group();
    if (ch === '[') return { firsts: this.characterClass(), empty: false };
    if (ch === '\\') return this.escape();
    return { firsts: Units.of(ch.charCodeAt(0)), empty: false };
  }

  private group(): Start {
    let lookaround = false;
    if (this.peek() === '?') {
      const kind = this.source.slice(this.at, this.at + 3);
      if (kind.startsWith('?:')) this.at += 2;
      else if (kind.startsWith('?=') || kind.startsWith('?!')) {
        lookaround = true;
        this.at += 2;
      } else if (kind === '?<=' || kind === '?<!') {
        lookaround = true;
        this.at += 3;
      } else if (kind.startsWith('?<')) {
        const close = this.source.indexOf('>', this.at);
        if (close < 0) throw new Error(`unclosed group name at ${this.at}`);
        this.at = close + 1;
      } else {
        throw new Error(`unknown group at ${this.at}`);
      }
    }
    if (lookaround) this.skipping++;
    const inner = this.disjunction();
    if (lookaround) this.skipping--;
    if (this.peek() !== ')') throw new Error(`unclosed group at ${this.at}`);
    this.at++;
    // A lookaround reads no character of the match.
    return lookaround ? { firsts: Units.none(), empty: true } : inner;
  }

  private escape(): Start {
    const letter = this.peek();
    if (letter === 'b' || letter === 'B') {
      this.at++;
      return { firsts: Units.none(), empty: true };
    }
    // A back-reference may match anything the group did, or nothing.
    if (/[1-9]/.test(letter) || (letter === 'k' && this.peek(1) === '<')) {
      this.at++;
      return { firsts: Units.every(), empty: true };
    }
    return { firsts: this.escapedCharacters(false) ?? Units.every(), empty: false };
  }

  /**
   * The characters of an escape after its backslash (`inClass`: \b is a backspace there), or
   * null for one this reader does not read exactly (octal escapes, \c, \p).
   */
  private escapedCharacters(inClass: boolean): Units | null {
    const letter = this.peek();
    this.at++;
    const shorthand = classEscape(letter);
    if (shorthand) return shorthand;
    if (inClass && letter === 'b') return Units.of(0x08);
    const control = CONTROL_ESCAPES[letter];
    if (control !== undefined) return Units.of(control);
    if (letter === 'u' || letter === 'x') {
      const digits = letter === 'u' ? 4 : 2;
      const hex = this.source.slice(this.at, this.at + digits);
      if (new RegExp(`^[0-9a-fA-F]{${digits}}$`).test(hex)) {
        this.at += digits;
        return Units.of(parseInt(hex, 16));
      }
      return null;
    }
    if (letter === '0' && !/[0-9]/.test(this.peek())) return Units.of(0);
    if (/[0-9cpPk]/.test(letter) || letter === '') return null;
    return Units.of(letter.charCodeAt(0));
  }

  /** `[…]` after its opening bracket: the characters it matches. */
  private characterClass(): Units {
    const negated = this.peek() === '^';
    if (negated) this.at++;
    const set = Units.none();
    // Whether the set is read exactly; one read too wide would make its complement too narrow.
    let exact = true;
    while (this.peek() !== ']') {
      if (this.at >= this.source.length) throw new Error('unclosed character class');
      const from = this.classAtom();
      exact &&= from !== null;
      if (this.peek() === '-' && this.peek(1) !== ']' && this.peek(1) !== '') {
        this.at++;
        const to = this.classAtom();
        exact &&= to !== null;
        const a = from?.only() ?? null;
        const b = to?.only() ?? null;
        if (a !== null && b !== null && a <= b) {
          if (this.skipping === 0) set.add(Units.range(a, b));
        } else {
          // A range with a shorthand at one end (Annex B) holds both ends and the hyphen.
          exact = false;
          set
            .add(from ?? Units.every())
            .add(to ?? Units.every())
            .add(Units.of(0x2d));
        }
      } else {
        set.add(from ?? Units.every());
      }
    }
    this.at++;
    if (!negated) return set;
    return exact ? set.complement() : Units.every();
  }

  /** One character or escape of a class, or null when it is not read exactly. */
  private classAtom(): Units | null {
    const ch = this.peek();
    this.at++;
    if (ch === '\\') return this.escapedCharacters(true);
    return Units.of(ch.charCodeAt(0));
  }
}

function has(bits: Uint32Array, code: number): boolean {
  return (((bits[code >>> 5] ?? 0) >>> (code & 31)) & 1) === 1;
}

/**
 * `re.test(text)` for an expression without flags (or with g, which only says where a search
 * starts): the same answer, trying the expression only where a match can begin.
 */
export class FirstCharacterTest {
  private readonly firsts: Uint32Array | null;
  private readonly anchored: RegExp;
  private readonly plain: RegExp;

  constructor(re: RegExp) {
    if (re.flags !== '' && re.flags !== 'g') {
      throw new Error(
        `FirstCharacterTest: /${re.source}/${re.flags} has flags that change what matches`,
      );
    }
    this.plain = new RegExp(re.source);
    this.anchored = new RegExp(re.source, 'y');
    const start = new SourceReader(re.source).read();
    // An expression that can match no text at all matches at any position.
    this.firsts = start.empty ? null : start.firsts.bits();
  }

  /**
   * Whether some character of the text (of `text.slice(from, to)`) may begin a match. When none
   * may, the expression finds nothing there: a search, a replace or an exec can be skipped.
   */
  canBegin(text: string, from = 0, to = text.length): boolean {
    const firsts = this.firsts;
    if (firsts === null) return true;
    const end = Math.min(to, text.length);
    for (let i = Math.max(0, from); i < end; i++) if (has(firsts, text.charCodeAt(i))) return true;
    return false;
  }

  test(text: string): boolean {
    const firsts = this.firsts;
    if (firsts === null) return this.plain.test(text);
    for (let i = 0; i < text.length; i++) {
      if (has(firsts, text.charCodeAt(i))) {
        this.anchored.lastIndex = i;
        if (this.anchored.test(text)) return true;
      }
    }
    return false;
  }
}
