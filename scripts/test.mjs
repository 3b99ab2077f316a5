// `npm test`: install when needed, type-check and lint every workspace, check for import cycles,
// run every Vitest project (including the browser journeys) and close with one line
// "N passed, N failed[, N skipped]".
// A failed check (types, lint, cycles, formatting) counts as one failure in that line.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureInstalled, root } from './lib.mjs';
import { CHROMIUM_HINT, findChromium } from './find_chromium.mjs';

ensureInstalled();

const chromium = findChromium();
if (!chromium) {
  console.error(`No Chromium found on PATH or in CHROMIUM_PATH. Install it with: ${CHROMIUM_HINT}`);
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const bin = (name) => join(root, 'node_modules', '.bin', name);

function step(label, cmd, args, env = {}) {
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    child.on('close', (code) => {
      const ok = code === 0;
      console.log(`${ok ? '✓' : '✗'} ${label}`);
      if (!ok) console.log(out.trim());
      resolve(ok);
    });
  });
}

const workspaces = [
  'contract',
  'contract/test',
  'interpreter',
  'server',
  'app',
  'e2e',
  'bench',
].filter((w) => existsSync(join(root, w, 'tsconfig.json')));
const checks = await Promise.all([
  ...workspaces.map((w) =>
    step(`types: ${w}`, bin('tsc'), ['--noEmit', '-p', join(w, 'tsconfig.json')]),
  ),
  step('lint', bin('eslint'), ['.', '--max-warnings', '0']),
  step('import cycles', process.execPath, [join(root, 'scripts', 'check_cycles.mjs')]),
  step('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']),
]);
const failedChecks = checks.filter((ok) => !ok).length;

const report = join(root, '.tmp', 'vitest-report.json');
mkdirSync(join(root, '.tmp'), { recursive: true });
rmSync(report, { force: true });
const vitestCode = await new Promise((resolve) => {
  const child = spawn(
    bin('vitest'),
    ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${report}`],
    { cwd: root, stdio: 'inherit', env: { ...process.env, CHROMIUM_PATH: chromium } },
  );
  child.on('close', (code) => resolve(code ?? 1));
});

let passed = 0;
let failed = failedChecks;
let skipped = 0;
if (existsSync(report)) {
  const r = JSON.parse(readFileSync(report, 'utf8'));
  passed += r.numPassedTests;
  failed += r.numFailedTests;
  skipped += r.numPendingTests + (r.numTodoTests ?? 0);
  // A file that fails to load has no tests but is still a failure.
  failed += (r.testResults ?? []).filter(
    (f) => f.status === 'failed' && f.assertionResults.length === 0,
  ).length;
}
if (vitestCode !== 0 && failed === 0) failed = 1;

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failed > 0 ? 1 : 0);
