// Server load: 100 000 bills of one user, then signed stat_month, get_month_bill_list_by_book
// and category_rank over loopback, next to a bare Fastify route measured in the same run.
//   node --import tsx bench/server/index.ts        (from the repository root)
import { spawn, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { apiPrefix, signBase } from '@nuta/contract';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEV_SIGN_KEYS } from '../../server/src/config';
import { freePort } from '../../server/test/server_process';
import { load, type LoadResult } from './load';
import { seed } from './seed';

const BILLS = 100_000;
const SECONDS = Number(process.env.BENCH_SECONDS ?? 8);
const CONCURRENCY = 16;
const root = join(import.meta.dirname, '..', '..');

function startProcess(
  args: string[],
  cwd: string,
  env: Record<string, string>,
  ready: string,
): Promise<ChildProcess> {
  const child = spawn(process.execPath, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`did not start within 30 s:\n${output}`));
    }, 30_000);
    const onData = (d: Buffer) => {
      output += d.toString();
      if (output.includes(ready)) {
        clearTimeout(timer);
        resolve(child);
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', onData);
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`exited with ${code}:\n${output}`));
    });
  });
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

function signedBody(token: string, own: Record<string, unknown>): string {
  const k = 1 + Math.floor(Math.random() * 5);
  const ts = Date.now();
  const base = {
    os_type: '1',
    device_id: 'bench-device',
    uuid: randomUUID(),
    idfa: randomUUID(),
    ts,
    k: String(k),
    app_version: '1.0.0',
  };
  const sign = signBase(base.device_id, base.app_version, DEV_SIGN_KEYS[k - 1] ?? '', ts);
  return JSON.stringify({ token, base: { ...base, sign }, ...own });
}

const bareScript = `
import Fastify from 'fastify';
const app = Fastify();
app.post('/bare', async () => ({ code: 0, message: 'ok' }));
await app.listen({ host: '127.0.0.1', port: Number(process.env.PORT) });
console.log('bare listening');
process.once('SIGTERM', () => app.close().then(() => process.exit(0)));
`;

function row(name: string, r: LoadResult, bare: LoadResult): string {
  return [
    name.padEnd(28),
    r.perSecond.toFixed(0).padStart(8),
    r.p50.toFixed(2).padStart(9),
    r.p99.toFixed(2).padStart(9),
    (r.perSecond / bare.perSecond).toFixed(3).padStart(9),
    String(r.errors).padStart(7),
  ].join(' ');
}

const dataDir = mkdtempSync(join(tmpdir(), 'nuta-bench-'));
const children: ChildProcess[] = [];
try {
  const t0 = performance.now();
  const { token, bookId } = await seed(dataDir, BILLS);
  console.log(
    `seeded ${BILLS} bills for one user in ${((performance.now() - t0) / 1000).toFixed(1)} s`,
  );

  const apiPort = await freePort();
  const barePort = await freePort();
  children.push(
    await startProcess(
      ['--import', 'tsx', 'src/server.ts'],
      join(root, 'server'),
      {
        HOST: '127.0.0.1',
        PORT: String(apiPort),
        NUTA_DATA_DIR: dataDir,
        NODE_ENV: 'test',
        // A benchmark is exactly the runaway client the limits stop.
        NUTA_RATE_LIMIT_ADDRESS: '0',
        NUTA_RATE_LIMIT_SESSION: '0',
      },
      'listening on',
    ),
  );
  children.push(
    await startProcess(
      ['--input-type=module', '-e', bareScript],
      root,
      { PORT: String(barePort) },
      'bare listening',
    ),
  );

  const ok = (answer: string) => answer.startsWith('{"code":0');
  const month = '2025-06';
  const measure = (path: string, own: Record<string, unknown>) =>
    load({
      port: apiPort,
      path: `${apiPrefix}${path}`,
      body: () => signedBody(token, own),
      ok,
      seconds: SECONDS,
      concurrency: CONCURRENCY,
    });

  // Warm up both servers (JIT, SQLite page cache) before measuring.
  await load({
    port: barePort,
    path: '/bare',
    body: () => '{}',
    ok,
    seconds: 1,
    concurrency: CONCURRENCY,
  });
  await measure('stat_month', { book_id: String(bookId), month });

  const bare = await load({
    port: barePort,
    path: '/bare',
    body: () => '{}',
    ok,
    seconds: SECONDS,
    concurrency: CONCURRENCY,
  });
  const results: [string, LoadResult][] = [
    ['stat_month', await measure('stat_month', { book_id: String(bookId), month })],
    [
      'get_month_bill_list_by_book',
      await measure('get_month_bill_list_by_book', {
        book_id: String(bookId),
        date: month,
        page: 3,
        count: 20,
      }),
    ],
    [
      'category_rank (month)',
      await measure('category_rank', {
        book_id: String(bookId),
        date: month,
        cate_type: 2,
        date_type: 1,
      }),
    ],
    [
      'category_rank (year)',
      await measure('category_rank', {
        book_id: String(bookId),
        date: '2025',
        cate_type: 2,
        date_type: 2,
      }),
    ],
  ];

  console.log(
    `\n${SECONDS} s each, ${CONCURRENCY} requests in flight, loopback, Node ${process.version}`,
  );
  console.log(
    `${'route'.padEnd(28)} ${'req/s'.padStart(8)} ${'p50 ms'.padStart(9)} ${'p99 ms'.padStart(9)} ${'vs bare'.padStart(9)} ${'errors'.padStart(7)}`,
  );
  console.log(row('bare Fastify route', bare, bare));
  for (const [name, r] of results) console.log(row(name, r, bare));
} finally {
  for (const child of children) await stop(child);
  rmSync(dataDir, { recursive: true, force: true });
}
