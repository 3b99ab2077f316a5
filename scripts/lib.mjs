// Helpers shared by the plain-Node scripts behind `npm start` and `npm test`. They use only
// Node's standard library, so they run before any dependency is installed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Runs a command in the project folder with inherited output; exits on failure unless told not to. */
export function run(cmd, args, { allowFail = false, env = {} } = {}) {
  const result = spawnSync(cmd, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.error) throw result.error;
  if (result.status !== 0 && !allowFail) {
    console.error(`\n✗ ${cmd} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
    process.exit(result.status ?? 1);
  }
  return result.status ?? 1;
}

/** Installs the dependencies when node_modules is missing or older than the lock file. */
export function ensureInstalled() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync(lock).mtimeMs;
  if (!stale) return;
  console.log('Installing dependencies (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

/** Feeds every file under `dir` (names and contents, in a fixed order) into `hash`. */
export function hashTree(hash, dir, skip) {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) =>
    a.name.localeCompare(b.name),
  )) {
    const full = join(dir, entry.name);
    if (skip.has(entry.name)) continue;
    if (entry.isDirectory()) hashTree(hash, full, skip);
    else {
      hash.update(relative(root, full));
      hash.update(readFileSync(full));
    }
  }
}

/** Builds the phone app unless app/dist was built from exactly the current sources. */
export function ensureAppBuilt() {
  const hash = createHash('sha256');
  const app = join(root, 'app');
  for (const part of [
    'src',
    'assets',
    'index.html',
    'vite.config.ts',
    'settings.defaults.json',
    'package.json',
  ]) {
    const full = join(app, part);
    if (!existsSync(full)) continue;
    if (statSync(full).isDirectory()) hashTree(hash, full, new Set(['node_modules']));
    else hash.update(readFileSync(full));
  }
  for (const [k, v] of Object.entries(process.env)
    .filter(([k]) => k.startsWith('VITE_NUTA_'))
    .sort()) {
    hash.update(`${k}=${v}`);
  }
  const digest = hash.digest('hex');
  const stamp = join(app, 'dist', '.sources');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === digest) return;
  console.log('Building the app…');
  run('npm', ['run', '-w', 'app', 'build', '--silent']);
  writeFileSync(stamp, digest);
}

/**
 * How the server's build (server/scripts/build.mjs) compiles TypeScript for Node. The
 * interpreter's benchmark compiles it the same way, to time the code the server runs.
 */
export const serverCompileOptions = Object.freeze({
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  // Less text for V8 to parse at every start (about a seventh of the start); names are kept,
  // so stack traces still read, and the source map gives the lines.
  minifyWhitespace: true,
  minifySyntax: true,
  // Bundled CommonJS packages call require(); an ES module has none of its own.
  banner: {
    js: "import { createRequire as __bundleRequire } from 'node:module'; const require = __bundleRequire(import.meta.url);",
  },
});

/**
 * How the built server is run (from server/). A small young generation keeps about 20 MB of
 * heap the server would otherwise hold on to; one helper thread for V8's background work
 * (instead of one per core) about 3 MB of per-thread memory. Neither cost speed in the bench:
 * the server runs its JavaScript on one thread either way.
 */
export const serverNodeArgs = ['--max-semi-space-size=1', '--v8-pool-size=1', 'dist/server.js'];

/** Builds the server bundle unless server/dist was built from exactly the current sources. */
export function ensureServerBuilt() {
  run(process.execPath, [join(root, 'server', 'scripts', 'build.mjs'), '--if-changed']);
}
