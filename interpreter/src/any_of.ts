// One regular expression that matches wherever any of several does: a single pass over the text
// rules out the common case where none of them matches, before they are tried one by one.

/**
 * `anyOf(a, b, …).test(s)` is true exactly when one of them finds a match in `s` searched from
 * its start. Expressions join without flags (`g` only says where a search starts; others would
 * change what matches) and without back-references (their numbers would shift when joined).
 */
export function anyOf(...expressions: readonly RegExp[]): RegExp {
  for (const re of expressions) {
    if (re.flags !== '' && re.flags !== 'g') {
      throw new Error(`anyOf: /${re.source}/${re.flags} has flags that change what matches`);
    }
    if (/\\[1-9]|\\k</.test(re.source)) {
      throw new Error(`anyOf: /${re.source}/ has a back-reference`);
    }
  }
  return new RegExp(expressions.map((re) => `(?:${re.source})`).join('|'));
}
