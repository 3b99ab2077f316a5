// Builds the server to plain JavaScript in dist/: one bundle of the server with the interpreter
// and the wire contract, the speech model process, and the icons as PNG files.
//   node scripts/build.mjs               always build
//   node scripts/build.mjs --if-changed  only when a source changed since the last build
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'esbuild';
import { hashTree, root, serverCompileOptions } from '../../scripts/lib.mjs';

const serverDir = join(root, 'server');
const dist = join(serverDir, 'dist');
const stamp = join(dist, '.sources');
const workspaces = ['server', 'interpreter', 'contract'];

function digest() {
  const hash = createHash('sha256');
  for (const workspace of workspaces) {
    hash.update(readFileSync(join(root, workspace, 'package.json')));
    hashTree(hash, join(root, workspace, 'src'), new Set(['node_modules']));
  }
  hashTree(hash, join(serverDir, 'static'), new Set());
  hash.update(readFileSync(join(serverDir, 'scripts', 'build.mjs')));
  // The compile options, shared with the interpreter benchmark, live in scripts/lib.mjs.
  hash.update(readFileSync(join(root, 'scripts', 'lib.mjs')));
  return hash.digest('hex');
}

const sources = digest();
if (process.argv.includes('--if-changed') && existsSync(stamp)) {
  if (readFileSync(stamp, 'utf8') === sources) process.exit(0);
}

// Native addons, the converter loaded only with the first voice message and Fastify's schema
// compilers (loaded when a route first declares a schema, which none does:
// src/http/schema_compilers.ts) stay outside and load from node_modules. Every other dependency
// is bundled: loading a few hundred small ES modules (Kysely alone has about four hundred) took
// longer than all the rest of the start.
const external = [
  'better-sqlite3',
  'sherpa-onnx-node',
  '@resvg/resvg-js',
  'opencc-js',
  '@fastify/ajv-compiler',
  '@fastify/fast-json-stringify-compiler',
];

console.log('Building the server…');
rmSync(stamp, { force: true });
// Chunk names carry a hash: old ones would pile up.
rmSync(join(dist, 'chunks'), { recursive: true, force: true });
await build({
  ...serverCompileOptions,
  entryPoints: {
    server: join(serverDir, 'src', 'server.ts'),
    local_process: join(serverDir, 'src', 'speech', 'local_process.ts'),
    prerender: join(serverDir, 'src', 'icons', 'prerender.ts'),
  },
  outdir: dist,
  external,
  // Modules loaded on first use (the chat's interpreter) go to chunks of their own.
  splitting: true,
  chunkNames: 'chunks/[name]-[hash]',
  sourcemap: true,
  logLevel: 'warning',
});
const icons = spawnSync(process.execPath, [join(dist, 'prerender.js')], { stdio: 'inherit' });
if (icons.status !== 0) {
  console.error('✗ rendering the icons failed');
  process.exit(1);
}
writeFileSync(stamp, sources);
