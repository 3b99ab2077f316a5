/*
 * Searches the source folders of the other packages for literal result codes and fails with the
 * place of each one found. `sourceFiles` walks a folder, `isTest` drops test code, and `CODE` is
 * tried on each remaining line. A second test runs the same walk over the contract, where the
 * codes must turn up.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

// The request-failure codes are spelled in the contract alone; everything else names them
// (ResultCode.noSession, …). Tests may spell them: they check what travels on the wire.
const root = join(import.meta.dirname, '..', '..');
const SOURCES = ['app/src', 'server/src', 'interpreter/src', 'e2e/harness', 'bench', 'scripts'];
/**
 * The word boundaries keep longer numbers such as 140001 or 400010 from matching.
 */
const CODE = /\b4000[1-6]\b/;

function isTest(path: string): boolean {
  return /\.test\.tsx?$/.test(path) || path.split('/').includes('test');
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Skipped by name before the walk goes down, so installed packages and build results are not
    // searched.
    if (name === 'node_modules' || name === 'dist') return [];
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|mjs|js)$/.test(name) ? [path] : [];
  });
}

describe('result codes', () => {
  it('are spelled nowhere but in the contract and in tests', () => {
    // Paths are made relative to the root before `isTest` sees them; otherwise a folder called
    // `test` above the repository would exclude everything.
    const spelled = SOURCES.flatMap((dir) => sourceFiles(join(root, dir)))
      .map((path) => relative(root, path))
      .filter((path) => !isTest(path))
      .flatMap((path) =>
        readFileSync(join(root, path), 'utf8')
          .split('\n')
          .flatMap((line, i) =>
            CODE.test(line) ? [`${path}:${String(i + 1)}: ${line.trim()}`] : [],
          ),
      );
    expect(spelled).toEqual([]);
  });

  it('finds each of them in the contract, so the search above does look', () => {
    const contract = sourceFiles(join(root, 'contract/src'))
      .map((path) => readFileSync(path, 'utf8'))
      .join('\n');
    for (let code = 40001; code <= 40006; code++) expect(contract).toContain(String(code));
  });
});
