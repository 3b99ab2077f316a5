// `node scripts/make_statements.mjs [folder]`: writes the sample WeChat Pay and Alipay
// statements (invented rows, every layout the import reads) to a folder, "statements" unless told.
import { join } from 'node:path';
import { root, run } from './lib.mjs';

run(process.execPath, [
  '--import',
  'tsx',
  join(root, 'server', 'test', 'statements', 'write_samples.ts'),
  ...process.argv.slice(2),
]);
