// `npm run typecheck`: tsc over every workspace.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { root, run } from './lib.mjs';

let failed = 0;
for (const w of ['contract', 'contract/test', 'interpreter', 'server', 'app', 'e2e', 'bench']) {
  if (!existsSync(join(root, w, 'tsconfig.json'))) continue;
  // allowFail makes run return the exit code instead of ending the process, so later workspaces
  // are still checked; two failing ones give 2, and the exit code is 1.
  failed +=
    run(join(root, 'node_modules', '.bin', 'tsc'), ['--noEmit', '-p', join(w, 'tsconfig.json')], {
      allowFail: true,
    }) === 0
      ? 0
      : 1;
}
process.exit(failed ? 1 : 0);
