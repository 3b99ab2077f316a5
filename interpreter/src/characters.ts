// Whether one character matches a regular expression, remembered per character code: the
// expression runs once for each character met, and a table answers after that.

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
