// `npm run bench -- <name>`: runs bench/<name>/index.ts (or every benchmark when no name is given).
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureInstalled, root, run } from './lib.mjs';

ensureInstalled();
const benchDir = join(root, 'bench');
const wanted = process.argv.slice(2);
const all = readdirSync(benchDir, { withFileTypes: true })
  .filter((d) => d.isDirectory() && existsSync(join(benchDir, d.name, 'index.ts')))
  .map((d) => d.name);
const names = wanted.length ? wanted : all;
for (const name of names) {
  // Names are checked as the loop reaches them, so a valid name before a mistyped one still runs
  // before the exit with 1.
  if (!all.includes(name)) {
    console.error(`No benchmark "${name}". There are: ${all.join(', ') || 'none yet'}`);
    process.exit(1);
  }
  console.log(`\n== bench/${name}`);
  // run exits the process when a benchmark fails, so the ones after it don't start.
  run(process.execPath, ['--import', 'tsx', join(benchDir, name, 'index.ts')]);
}
