// `node scripts/check_cycles.mjs`: fails when any workspace has a run-time import cycle. Type-only
// imports are left out (they vanish when the code runs), so only cycles that load are reported.
import { parseCircular, parseDependencyTree, prettyCircular } from 'dpdm';
import { root } from './lib.mjs';

const WORKSPACES = ['contract', 'interpreter', 'server', 'app', 'e2e', 'bench', 'scripts'];

let found = 0;
for (const workspace of WORKSPACES) {
  const tree = await parseDependencyTree([`${workspace}/**/*.{ts,tsx,mjs}`], {
    context: root,
    cwd: root,
    transform: true,
    skipDynamicImports: false,
    exclude: /node_modules|\/dist\/|test-results/,
    extensions: ['.ts', '.tsx', '.mjs', '.js', '.json'],
  });
  const circulars = parseCircular(tree);
  if (circulars.length > 0) {
    found += circulars.length;
    console.log(`${workspace}: ${String(circulars.length)} import cycle(s)`);
    console.log(prettyCircular(circulars, '  '));
  }
}
if (found > 0) process.exit(1);
console.log('no run-time import cycle in any workspace');
