// One figure said for two days or two things ("昨天和今天停车都是十五", "电费和水费 各一百二"):
// each of them is a bill at that figure.
import { categoryOf, itemWordAt } from './categories';
import { EACH_OF_TWO, JOINS_TWO, ONE_OF_THEM } from './lexicon/connectives';
import type { Frame, Reading } from './frames';
import type { InterpretContext } from './types';
import { FirstCharacterTest } from './first_characters';

const EACH_OF_TWO_TEST = new FirstCharacterTest(EACH_OF_TWO);

export function splitShared(
  frames: readonly Frame[],
  reading: Reading,
  context: InterpretContext,
): Frame[] {
  oneEach(frames, reading, context);
  const out: Frame[] = [];
  for (const frame of frames) {
    const before = wordsBefore(frame, reading.norm);
    const each = EACH_OF_TWO_TEST.test(before);
    const days = each ? twoDays(frame, reading) : null;
    const items = each && !days ? twoItems(before) : null;
    if (days) out.push({ ...frame, day: days[0] }, { ...frame, day: days[1] });
    else if (items) {
      const names = context.categories[frame.kind];
      for (const word of items) out.push({ ...frame, ...asItem(word, frame.kind, names) });
    } else out.push(frame);
  }
  return out;
}

/** A frame's note, item words and category, all from one item word. */
function asItem(
  word: string,
  kind: Frame['kind'],
  names: readonly string[],
): Pick<Frame, 'note' | 'items' | 'category'> {
  return { note: word, items: word, category: categoryOf(word, kind, names) };
}

/** "暖气费和物业费 一个两千一 一个九百": two things named, then a figure for each in turn. */
function oneEach(frames: readonly Frame[], reading: Reading, context: InterpretContext): void {
  const [first, second] = frames;
  if (!first || !second || frames.length !== 2) return;
  if (!ONE_OF_THEM.test(lastPart(first, reading)) || !ONE_OF_THEM.test(lastPart(second, reading)))
    return;
  const items = twoItems(wordsBefore(first, reading.norm));
  if (!items) return;
  const names = context.categories[first.kind];
  items.forEach((word, k) => {
    const frame = frames[k];
    if (frame) Object.assign(frame, asItem(word, frame.kind, names));
  });
}

/** The message from the start of the frame's last part of text on. */
function lastPart(frame: Frame, reading: Reading): string {
  return reading.norm.slice(frame.clause.ranges[frame.clause.ranges.length - 1]?.[0] ?? 0);
}

/** The clause's words before its amount, joined. */
function wordsBefore(frame: Frame, norm: string): string {
  const at = frame.amount.start;
  const [only] = frame.clause.ranges;
  if (frame.clause.ranges.length === 1 && only) {
    return only[0] < at ? norm.slice(only[0], Math.min(only[1], at)) : '';
  }
  return frame.clause.ranges
    .filter(([a]) => a < at)
    .map(([a, b]) => norm.slice(a, Math.min(b, at)))
    .join(' ');
}

/** Two day words of the clause, side by side with 和 between them, before the amount. */
function twoDays(frame: Frame, reading: Reading): [Frame['day'], Frame['day']] | null {
  const inClause = reading.dates.filter(
    (hit) =>
      hit.day &&
      hit.end <= frame.amount.start &&
      frame.clause.ranges.some(([a, b]) => hit.start >= a && hit.end <= b),
  );
  for (let k = 0; k + 1 < inClause.length; k++) {
    const [first, second] = [inClause[k], inClause[k + 1]];
    if (first?.day && second?.day && JOINS_TWO.test(reading.norm.slice(first.end, second.start))) {
      return [first.day, second.day];
    }
  }
  return null;
}

/** "电费和水费", "电费水费": two item words side by side, maybe with 和 between them. */
function twoItems(words: string): [string, string] | null {
  const compact = words.replace(/\s+/g, '');
  for (let i = 0; i < compact.length; i++) {
    const first = itemWordAt(compact, i);
    if (first < 2) continue;
    const rest = compact.slice(i + first);
    const link = /^(?:和|跟|与|、)?/.exec(rest);
    if (!link) continue;
    const at = i + first + link[0].length;
    const second = itemWordAt(compact, at);
    if (second >= 2) return [compact.slice(i, i + first), compact.slice(at, at + second)];
  }
  return null;
}
