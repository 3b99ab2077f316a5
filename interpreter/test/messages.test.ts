/// <reference types="node" />
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { answer, parseLabelled, score } from './labelled';

const messages = parseLabelled(
  readFileSync(new URL('./fixtures/messages.jsonl', import.meta.url), 'utf8'),
);

/**
 * Lines the rules still get wrong, each with the reason. Keep it short: a line leaves this list
 * as soon as a rule handles it (the test fails when a listed line starts passing).
 */
const KNOWN_MISSES: ReadonlyMap<string, string> = new Map([]);

describe('labelled messages', () => {
  it.each(messages.map((m) => [m.slice, m.text, m] as const))('%s: %j', (_slice, text, m) => {
    const { problems } = score(m, answer(m));
    if (KNOWN_MISSES.has(text)) {
      expect(problems, 'listed as a known miss but now right: remove it from the list').not.toEqual(
        [],
      );
    } else {
      expect(problems).toEqual([]);
    }
  });
});
