/*
 * Searches the app's sources for image paths and requires a drawing for each name:
 * `images/ico_delete.png` in a source needs `assets/ico_delete.svg`.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const appDir = join(import.meta.dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx|css)$/.test(name) ? [full] : [];
  });
}

describe('artwork', () => {
  it('has a drawing for every image the app names', () => {
    const named = new Set<string>();
    for (const file of sourceFiles(join(appDir, 'src'))) {
      for (const m of readFileSync(file, 'utf8').matchAll(/images\/([a-z0-9_]+)\.png/g))
        named.add(m[1] ?? '');
    }
    // Without this check, a pattern that matched nothing would leave `missing` empty and the test
    // would pass without checking anything.
    expect(named.size).toBeGreaterThan(0);
    const missing = [...named].filter((name) => !existsSync(join(appDir, 'assets', `${name}.svg`)));
    expect(missing).toEqual([]);
  });
});
