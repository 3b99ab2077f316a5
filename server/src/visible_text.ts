// Texts typed by people are kept as they look. Characters that show nothing (controls,
// zero-width spaces and joiners, byte-order marks, direction marks) are dropped, so a name
// cannot look empty or pass for another; a joiner inside an emoji sequence such as 👨‍👩‍👧 is
// part of what shows and is kept (the first alternative, which captures nothing).
const EMOJI_JOINER =
  '(?<=[\\p{Extended_Pictographic}\\p{Emoji_Modifier}\\uFE0F])\\u200D(?=\\p{Extended_Pictographic})';
const INVISIBLE = new RegExp(`${EMOJI_JOINER}|([\\p{Cc}\\p{Cf}\\u2028\\u2029])`, 'gu');
const INVISIBLE_BUT_NEWLINE = new RegExp(
  `${EMOJI_JOINER}|((?!\\n)[\\p{Cc}\\p{Cf}\\u2028\\u2029])`,
  'gu',
);

/** With the `u` flag this matches a surrogate only without its partner: no UTF-8 for it. */
const LONE_SURROGATE = /[\uD800-\uDFFF]/u;

export function isWellFormed(text: string): boolean {
  return !LONE_SURROGATE.test(text);
}

/**
 * The text without invisible characters; a tab, and a line break unless `multiline` keeps it
 * (a chat message may list one bill per line), counts as a space.
 */
export function visibleText(text: string, multiline = false): string {
  const lines = text.replace(/\r\n?/g, '\n');
  const spaced = (multiline ? lines : lines.replace(/\n/g, ' ')).replace(/\t/g, ' ');
  return spaced.replace(multiline ? INVISIBLE_BUT_NEWLINE : INVISIBLE, (match, dropped) =>
    dropped === undefined ? match : '',
  );
}
