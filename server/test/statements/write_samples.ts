// Writes every sample statement to a folder: `npm run samples -w server -- <folder>`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { SAMPLE_FILES } from './make_samples';

const folder = resolve(process.argv[2] ?? 'statements');
mkdirSync(folder, { recursive: true });
for (const sample of SAMPLE_FILES) {
  const path = join(folder, sample.name);
  writeFileSync(path, await sample.make());
  console.log(`${path}: ${sample.rows.length} rows`);
}
