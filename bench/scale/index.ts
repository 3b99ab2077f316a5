// The server at scale: 1 000 000 bills over 1 000 users on PostgreSQL, served by 1, 2 and 3
// server processes behind Node's cluster (round robin over one port), under a loopback load
// of mixed signed requests (chat bookings, stat_month, pages of bills) for a bounded time;
// the same load on one SQLite process over the same data is the baseline. Prints throughput,
// p50/p99 and errors per setup, and checks that every booking answered was stored.
//   npm run bench -- scale      (BENCH_SECONDS per setup, BENCH_SCALE to shrink the data,
//                               BENCH_LOADERS load processes × BENCH_CONCURRENCY in flight each)
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { findPostgresBin, POSTGRES_HINT } from '../../scripts/find_postgres.mjs';
import { run } from '../../scripts/lib.mjs';
import { startCluster, type Cluster } from '../../server/test/postgres_cluster';
import { freePort } from '../../server/test/server_process';
import { merged } from '../server/load';
import { startProcess, stop } from '../server/processes';
import { seed, type SeededUser } from '../server/seed';
import type { WorkerResult, WorkerTask } from './load_worker';
import { seedPostgres } from './seed_postgres';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 20);
const SCALE = Number(process.env.BENCH_SCALE ?? 1);
const LOADERS = Number(process.env.BENCH_LOADERS ?? 4);
/**
 * Counted per load process: with the defaults, 4 × 16 = 64 requests are in flight in all.
 */
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 16);
/**
 * Scaling changes the number of users, not the length of each history: 0.25 gives 250 users and
 * 250 000 bills. Very small scales stop at ten users.
 */
const USERS = Math.max(10, Math.round(1000 * SCALE));
const BILLS_PER_USER = 1000;
const root = join(import.meta.dirname, '..', '..');
const serverDir = join(root, 'server');
/**
 * Exists only once the build step below has run. It is absolute because it is handed on to
 * cluster.ts as an argument.
 */
const serverScript = join(serverDir, 'dist', 'server.js');

/**
 * answered counts the bookings the load processes report, stored the growth of the bills table
 * over the same load; the summary compares the two.
 */
interface Figures {
  setup: string;
  perSecond: number;
  p50: number;
  p99: number;
  errors: number;
  answered: number;
  stored: number;
}

/**
 * Holds the servers and load processes still running, so the finally block can stop them after a
 * failure at any point.
 */
const children = new Set<ChildProcess>();
const work = mkdtempSync(join(tmpdir(), 'nuta-scale-'));
let cluster: Cluster | undefined;

/**
 * Without a database URL the key is left out altogether and the server works on SQLite in dataDir.
 * With one, dataDir is still passed.
 */
function serverEnv(port: number, dataDir: string, databaseUrl?: string): Record<string, string> {
  return {
    HOST: '127.0.0.1',
    PORT: String(port),
    NUTA_DATA_DIR: dataDir,
    NODE_ENV: 'test',
    ...(databaseUrl ? { NUTA_DATABASE_URL: databaseUrl } : {}),
    // A benchmark is exactly the runaway client the limits stop.
    NUTA_RATE_LIMIT_ADDRESS: '0',
    NUTA_RATE_LIMIT_SESSION: '0',
  };
}

/**
 * The task goes out and the result comes back over the IPC channel. A promise settles once, so an
 * exit after the result changes nothing, while a nonzero exit before it rejects and ends the
 * benchmark.
 */
function loadOnce(task: WorkerTask): Promise<WorkerResult> {
  // The worker is TypeScript, so the child needs the tsx loader; naming execArgv also replaces the
  // flags it would inherit from this process.
  const child = fork(join(import.meta.dirname, 'load_worker.ts'), [], {
    execArgv: ['--import', 'tsx'],
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  children.add(child);
  return new Promise((resolve, reject) => {
    child.once('message', (result: WorkerResult) => resolve(result));
    child.once('exit', (code) => {
      children.delete(child);
      if (code !== 0) reject(new Error(`a load process exited with ${code}`));
    });
    child.send(task);
  });
}

/** Runs the mixed load from several processes at once and merges their figures. */
async function mixedLoad(port: number, usersFile: string) {
  const task = { port, usersFile, seconds: SECONDS, concurrency: CONCURRENCY };
  // Starts all the load processes together. If one fails, the whole load rejects, and those still
  // running are stopped by the finally block.
  const results = await Promise.all(Array.from({ length: LOADERS }, () => loadOnce(task)));
  const all = merged(results.map((r) => r.load));
  // The processes ran side by side: their answers add up over the same span of time.
  const seconds = Math.max(...results.map((r) => r.load.elapsed));
  // 40 000 requests in all with a longest span of 20.5 s give about 1951 per second. The
  // percentiles are those of the merged load, not an average of each process's own.
  return {
    perSecond: all.requests / seconds,
    p50: all.p50,
    p99: all.p99,
    errors: all.errors,
    answered: results.reduce((n, r) => n + r.booked, 0),
  };
}

/**
 * PostgreSQL's COUNT is a bigint, which pg hands over as a string, hence the conversion.
 */
async function countPostgresBills(url: string): Promise<number> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const { rows } = await client.query<{ n: string }>('SELECT COUNT(*) AS n FROM bills');
    return Number(rows[0]?.n);
  } finally {
    await client.end();
  }
}

/**
 * Opened read-only, because the first count is taken while the server process is already running
 * on the same file.
 */
async function countSqliteBills(dataDir: string): Promise<number> {
  const { default: SQLite } = await import('better-sqlite3');
  const sqlite = new SQLite(join(dataDir, 'nuta.db'), { readonly: true });
  try {
    return (sqlite.prepare('SELECT COUNT(*) AS n FROM bills').get() as { n: number }).n;
  } finally {
    sqlite.close();
  }
}

/**
 * Starts one setup, loads it and stops it, counting bills on both sides of the load. The
 * difference is what matters, because the PostgreSQL setups share one database: a count going from
 * 1 000 000 to 1 012 345 means 12 345 stored.
 */
async function measure(
  setup: string,
  start: (port: number) => Promise<ChildProcess>,
  usersFile: string,
  countBills: () => Promise<number>,
): Promise<Figures> {
  const port = await freePort();
  const child = await start(port);
  children.add(child);
  const before = await countBills();
  const result = await mixedLoad(port, usersFile);
  // The server is stopped before the second count, so nothing is still being written when the rows
  // are counted. If the load throws first, the child stays in the set for the finally block.
  await stop(child);
  children.delete(child);
  const stored = (await countBills()) - before;
  const figures = { setup, ...result, stored };
  console.log(
    `  ${setup.padEnd(26)} ${figures.perSecond.toFixed(0).padStart(6)} req/s` +
      `  p50 ${figures.p50.toFixed(1).padStart(5)} ms  p99 ${figures.p99.toFixed(1).padStart(6)} ms` +
      `  errors ${figures.errors}  bookings answered ${figures.answered}, stored ${figures.stored}`,
  );
  return figures;
}

/**
 * The load processes get only this path in their task and read the users from the file. It lies in
 * the work directory, so it disappears with it.
 */
function writeUsers(name: string, users: SeededUser[]): string {
  const file = join(work, `${name}-users.json`);
  writeFileSync(file, JSON.stringify(users));
  return file;
}

try {
  // Checked before building and seeding, so a machine without PostgreSQL fails at once and not
  // after the long preparation.
  const bin = findPostgresBin();
  if (!bin) throw new Error(`PostgreSQL is not installed: ${POSTGRES_HINT}`);
  console.log('building the server…');
  run(process.execPath, [join(serverDir, 'scripts', 'build.mjs'), '--if-changed']);
  const total = USERS * BILLS_PER_USER;
  console.log(`seeding ${total.toLocaleString('en')} bills over ${USERS} users in each store…`);

  // Assigned to the outer variable, not a local one, so the finally block can stop the cluster if
  // any later step fails.
  cluster = await startCluster(bin, { durable: true, sharedBuffers: '512MB' });
  const admin = new pg.Client({ connectionString: cluster.url });
  await admin.connect();
  await admin.query('CREATE DATABASE nuta_scale');
  await admin.end();
  // Only the database name at the end of the URL is replaced; the seeding, the servers and the
  // counts must all use this one URL.
  const databaseUrl = cluster.url.replace(/\/postgres$/, '/nuta_scale');
  let t0 = performance.now();
  const onPostgres = await seedPostgres(databaseUrl, USERS, BILLS_PER_USER);
  console.log(
    `  PostgreSQL: ${((performance.now() - t0) / 1000).toFixed(1)} s (totals filled in ${onPostgres.fillSeconds.toFixed(1)} s)`,
  );
  // The same directory is seeded, served and counted, so all three steps must be given this path.
  const sqliteDir = join(work, 'sqlite');
  t0 = performance.now();
  const onSqlite = await seed(sqliteDir, USERS, BILLS_PER_USER);
  console.log(`  SQLite: ${((performance.now() - t0) / 1000).toFixed(1)} s`);
  // Each seeding returns its own users, so each store has its own file and a load must be paired
  // with the file of the store it runs against.
  const pgUsers = writeUsers('postgres', onPostgres.users);
  const sqliteUsers = writeUsers('sqlite', onSqlite.users);
  // The PostgreSQL servers get a data directory of their own, apart from the seeded SQLite one.
  const filesDir = join(work, 'files');

  console.log(
    `\nmixed load for ${SECONDS} s each, ${LOADERS} load processes × ${CONCURRENCY} in flight:`,
  );
  const figures: Figures[] = [];
  figures.push(
    await measure(
      'SQLite, 1 process',
      (port) =>
        startProcess(['dist/server.js'], serverDir, serverEnv(port, sqliteDir), 'listening on'),
      sqliteUsers,
      () => countSqliteBills(sqliteDir),
    ),
  );
  // These run one after the other on the same database, so each later setup starts with the
  // bookings of the earlier ones already in the table. The text passed last is the line cluster.ts
  // prints once that many instances listen.
  for (const instances of [1, 2, 3]) {
    figures.push(
      await measure(
        `PostgreSQL, ${instances} instance${instances > 1 ? 's' : ''}`,
        (port) =>
          startProcess(
            [
              '--import',
              'tsx',
              join(import.meta.dirname, 'cluster.ts'),
              String(instances),
              serverScript,
            ],
            serverDir,
            serverEnv(port, filesDir, databaseUrl),
            `${instances} instances listening`,
          ),
        pgUsers,
        () => countPostgresBills(databaseUrl),
      ),
    );
  }

  // Relies on the order of the pushes above: SQLite, then one, two and three instances. The gap
  // skips the pair, which appears only in the list of ratios. A change to the setups must be
  // matched here.
  const [baseline, one, , three] = figures as [Figures, Figures, Figures, Figures];
  console.log('\nratios (throughput):');
  for (const f of figures.slice(1))
    console.log(
      `  ${f.setup.padEnd(26)} ${(f.perSecond / baseline.perSecond).toFixed(2)} × SQLite, ` +
        `${(f.perSecond / one.perSecond).toFixed(2)} × one PostgreSQL instance`,
    );
  const lost = figures.filter((f) => f.answered !== f.stored);
  const failed = figures.filter((f) => f.errors > 0);
  // With 1500 requests per second for one instance and 3300 for three, the factor is 2.20 and the
  // target is met. The verdict is printed and does not alter the exit code.
  const scaling = three.perSecond / one.perSecond;
  console.log(
    `\nthree instances serve ${scaling.toFixed(2)} × one (target ≥ 2): ${scaling >= 2 ? 'met' : 'NOT met'}; ` +
      `errors: ${failed.length === 0 ? 'none' : failed.map((f) => f.setup).join(', ')}; ` +
      `bookings lost: ${lost.length === 0 ? 'none' : lost.map((f) => f.setup).join(', ')}`,
  );
} finally {
  // After a full run the set is already empty. Processes go first, then the database they are
  // connected to, and the directory with their files last.
  for (const child of children) await stop(child);
  cluster?.stop();
  rmSync(work, { recursive: true, force: true });
}
