// Server load, on the built server: a bare Fastify route as the baseline, then every read
// route and a chat booking at 100 000 and 1 000 000 bills of one user and for 2 000 users of
// 3 000 bills each; the longest pause in a mixed load; the start to the first answer and the
// memory after 200 requests. Requests are sent and timed by a load generator in a process of
// its own. For the comparison of the two sizes, stat_month and the year's category ranking are
// also measured on fresh servers of the 100k and the 1m store as seeded, taking turns.
//   npm run bench -- server        (BENCH_SECONDS per route, BENCH_MIXED_SECONDS for the mix,
//                                   BENCH_SCALE to shrink every data set for a quick look)
import type { ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from '../../server/test/server_process';
import { run, serverNodeArgs } from '../../scripts/lib.mjs';
import { merged, type LoadResult } from './load';
import { LoadGenerator } from './load_client';
import type { Plan } from './load_process';
import { residentMb, serverEnv, startProcess, stop, timeToFirstAnswer } from './processes';
import { chatBooking, readRoutes, shotOf, type Route } from './routes';
import { addExpiredMarks, seed, type SeededUser } from './seed';
import { bareScript } from './bare';

const SECONDS = Number(process.env.BENCH_SECONDS ?? 4);
const MIXED_SECONDS = Number(process.env.BENCH_MIXED_SECONDS ?? 60);
const SCALE = Number(process.env.BENCH_SCALE ?? 1);
const CONCURRENCY = 16;
const root = join(import.meta.dirname, '..', '..');
const serverDir = join(root, 'server');

const sets = [
  { key: '100k', title: '100 000 bills of one user', users: 1, bills: 100_000 },
  { key: '1m', title: '1 000 000 bills of one user', users: 1, bills: 1_000_000 },
  { key: 'many', title: '2 000 users × 3 000 bills', users: 2_000, bills: 3_000 },
].map((s) => ({
  ...s,
  users: Math.max(1, Math.round(s.users * SCALE)),
  bills: Math.max(100, Math.round(s.bills * SCALE)),
}));

const ok = (answer: string) => answer.startsWith('{"code":0');
const children = new Set<ChildProcess>();
const dirs: string[] = [];

async function startServer(dataDir: string): Promise<{ child: ChildProcess; port: number }> {
  const port = await freePort();
  const child = await startProcess(
    [...serverNodeArgs],
    serverDir,
    serverEnv(dataDir, port),
    'listening on',
  );
  children.add(child);
  return { child, port };
}

async function stopServer(child: ChildProcess): Promise<void> {
  await stop(child);
  children.delete(child);
}

// Requests are sent and timed by a process of its own, for the bare route and every route.
let generator: LoadGenerator | undefined;
function measure(port: number, plan: Plan, seconds: number): Promise<LoadResult> {
  if (!generator) throw new Error('the load generator has not started');
  return generator.run({ port, plan, seconds, concurrency: CONCURRENCY });
}

function measureRoute(port: number, route: Route, users: SeededUser[], seconds = SECONDS) {
  return measure(port, { routes: [route.name], users }, seconds);
}

let barePort = 0;
const measureBare = (seconds: number) =>
  measure(barePort, { shot: { path: '/bare', body: '{}' } }, seconds);

// The machine is shared, so its speed drifts; the route and the bare baseline take turns in
// short slices, and each route is compared with the bare figure measured around it.
const SLICES = 4;
async function measurePaired(
  port: number,
  route: Route,
  users: SeededUser[],
): Promise<{ result: LoadResult; bare: LoadResult }> {
  const bare: LoadResult[] = [];
  const result: LoadResult[] = [];
  for (let slice = 0; slice < SLICES; slice += 1) {
    bare.push(await measureBare(SECONDS / SLICES));
    result.push(await measureRoute(port, route, users, SECONDS / SLICES));
  }
  return { result: merged(result), bare: merged(bare) };
}

/** The same route on two servers taking turns in short slices. */
async function measureSizes(
  small: { port: number; users: SeededUser[] },
  large: { port: number; users: SeededUser[] },
  route: Route,
): Promise<{ small: LoadResult; large: LoadResult }> {
  const runs = { small: [] as LoadResult[], large: [] as LoadResult[] };
  for (let slice = 0; slice < SLICES; slice += 1) {
    runs.small.push(await measureRoute(small.port, route, small.users, SECONDS / SLICES));
    runs.large.push(await measureRoute(large.port, route, large.users, SECONDS / SLICES));
  }
  return { small: merged(runs.small), large: merged(runs.large) };
}

const header = `${'route'.padEnd(30)} ${'req/s'.padStart(8)} ${'p50 ms'.padStart(8)} ${'p99 ms'.padStart(8)} ${'vs bare'.padStart(8)} ${'errors'.padStart(7)}`;
function row(name: string, r: LoadResult, bare: LoadResult): string {
  return [
    name.padEnd(30),
    r.perSecond.toFixed(0).padStart(8),
    r.p50.toFixed(2).padStart(8),
    r.p99.toFixed(2).padStart(8),
    (r.perSecond / bare.perSecond).toFixed(3).padStart(8),
    String(r.errors).padStart(7),
  ].join(' ');
}

/** Three starts to the first answer; after the last, the memory once 200 requests are done. */
async function coldStart(
  dataDir: string,
  users: SeededUser[],
): Promise<{ ms: number[]; rssMb: number }> {
  const ms: number[] = [];
  let rssMb = 0;
  for (let attempt = 0; attempt < 3; attempt += 1) {
    const port = await freePort();
    const started = await timeToFirstAnswer(
      [...serverNodeArgs],
      serverDir,
      serverEnv(dataDir, port),
      `http://127.0.0.1:${port}/`,
    );
    children.add(started.child);
    ms.push(started.ms);
    if (attempt === 2) {
      const routes = [...readRoutes, chatBooking];
      for (let i = 0; i < 200; i += 1) {
        const shot = shotOf(routes[i % routes.length] as Route, users);
        const res = await fetch(`http://127.0.0.1:${port}${shot.path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: shot.body,
        });
        const answer = await res.text();
        if (!ok(answer)) throw new Error(`${shot.path} answered ${answer.slice(0, 200)}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 2_000));
      rssMb = residentMb(started.child);
    }
    await stopServer(started.child);
  }
  return { ms, rssMb };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

const sizeRoutes = readRoutes.filter((r) =>
  ['stat_month', 'category_rank (year)'].includes(r.name),
);

try {
  console.log('building the server…');
  run(process.execPath, [join(serverDir, 'scripts', 'build.mjs'), '--if-changed']);

  barePort = await freePort();
  const bareChild = await startProcess(
    ['--input-type=module', '-e', bareScript],
    root,
    { PORT: String(barePort) },
    'bare listening',
  );
  children.add(bareChild);
  generator = await LoadGenerator.start();
  await measureBare(1);

  const figures = new Map<string, { result: LoadResult; bare: LoadResult }>();
  let longestGap = 0;
  let cold: { ms: number[]; rssMb: number } | undefined;
  const asSeeded = new Map<string, { dataDir: string; users: SeededUser[] }>();
  const sizes = new Map<string, { small: LoadResult; large: LoadResult }>();
  // stat_month and the year's ranking on fresh servers of the two stores as seeded, warmed up
  // alike, taking turns: the two figures share the machine's state and the stores' history.
  const compareSizes = async () => {
    const [small, large] = ['100k', '1m'].map((key) => asSeeded.get(key));
    if (!small || !large) return;
    const smallServer = await startServer(small.dataDir);
    const largeServer = await startServer(large.dataDir);
    for (const route of readRoutes) {
      await measureRoute(smallServer.port, route, small.users, 0.3);
      await measureRoute(largeServer.port, route, large.users, 0.3);
    }
    console.log(
      '\n100k and 1m stores as seeded, two servers taking turns (last column: against the 100k row):',
    );
    console.log(header);
    for (const route of sizeRoutes) {
      const pair = await measureSizes(
        { port: smallServer.port, users: small.users },
        { port: largeServer.port, users: large.users },
        route,
      );
      sizes.set(route.name, pair);
      console.log(row(`${route.name} 100k`, pair.small, pair.small));
      console.log(row(`${route.name} 1m`, pair.large, pair.small));
    }
    await stopServer(smallServer.child);
    await stopServer(largeServer.child);
  };
  for (const set of sets) {
    const dataDir = mkdtempSync(join(tmpdir(), `nuta-bench-${set.key}-`));
    dirs.push(dataDir);
    const t0 = performance.now();
    const seeded = await seed(dataDir, set.users, set.bills);
    console.log(
      `\n== ${set.title}: seeded in ${((performance.now() - t0) / 1000).toFixed(1)} s (totals filled in by the migration in ${seeded.fillSeconds.toFixed(1)} s)`,
    );
    if (set.key === '100k' || set.key === '1m') {
      // Copies as seeded, for comparing the two sizes on servers in the same state.
      const copy = `${dataDir}-as-seeded`;
      cpSync(dataDir, copy, { recursive: true });
      dirs.push(copy);
      asSeeded.set(set.key, { dataDir: copy, users: seeded.users });
    }
    if (set.key === '100k') {
      // A busy day's expired replay marks, for the expiry to work through during the mix.
      addExpiredMarks(dataDir, 300_000);
      cold = await coldStart(dataDir, seeded.users);
    }
    const { child, port } = await startServer(dataDir);
    // Warm up (JIT, SQLite page cache) before measuring.
    for (const route of readRoutes) await measureRoute(port, route, seeded.users, 0.3);
    console.log(
      `${SECONDS} s each, ${CONCURRENCY} requests in flight, loopback, Node ${process.version}`,
    );
    console.log(header);
    const bareAround: LoadResult[] = [];
    for (const route of [...readRoutes, chatBooking]) {
      const paired = await measurePaired(port, route, seeded.users);
      figures.set(`${set.key} ${route.name}`, paired);
      bareAround.push(paired.bare);
      console.log(row(route.name, paired.result, paired.bare));
    }
    const bare = merged(bareAround);
    console.log(row('bare Fastify route (all)', bare, bare));
    if (set.key === '100k') {
      const routes = [...readRoutes, ...readRoutes.slice(0, 2).map(() => chatBooking)];
      const mixed = await measure(
        port,
        { routes: routes.map((r) => r.name), users: seeded.users },
        MIXED_SECONDS,
      );
      longestGap = mixed.longestGap;
      console.log(
        `mixed load for ${MIXED_SECONDS} s (every read route, one in ten a chat booking, 300 000 expired replay marks to clear):`,
      );
      console.log(row('mixed', mixed, await measureBare(SECONDS)));
      console.log(`longest gap between two answers: ${longestGap.toFixed(1)} ms`);
    }
    await stopServer(child);
    rmSync(dataDir, { recursive: true, force: true });
    if (set.key === '1m') await compareSizes();
  }

  const at = (key: string) => figures.get(key);
  const verdict = (met: boolean) => (met ? 'met' : 'NOT met');
  console.log('\n== Done when');
  // Compared as shares of the bare route measured around each, so the machine's drift
  // between the two data sets cancels out.
  const share = (key: string) => {
    const paired = at(key);
    return paired ? paired.result.perSecond / paired.bare.perSecond : 0;
  };
  const slowest = readRoutes
    .map((r) => ({ name: r.name, ratio: share(`100k ${r.name}`) }))
    .sort((a, b) => a.ratio - b.ratio)[0];
  if (slowest)
    console.log(
      `every read route at 100k ≥ 0.35 of bare: slowest ${slowest.name} ${slowest.ratio.toFixed(3)} — ${verdict(slowest.ratio >= 0.35)}`,
    );
  // Judged on the servers taking turns; the two tables' figures, minutes apart, follow.
  for (const { name } of sizeRoutes) {
    const pair = sizes.get(name);
    const [small, large] = [pair?.small.perSecond ?? 0, pair?.large.perSecond ?? 0];
    const change = small && large ? large / small - 1 : -1;
    const [apart100k, apart1m] = ['100k', '1m'].map(
      (set) => at(`${set} ${name}`)?.result.perSecond ?? 0,
    );
    console.log(
      `${name} at 1m within 20% of 100k: ${large.toFixed(0)} vs ${small.toFixed(0)} req/s taking turns (${(change * 100).toFixed(1)}%; tables: ${apart1m?.toFixed(0)} vs ${apart100k?.toFixed(0)}) — ${verdict(Math.abs(change) <= 0.2)}`,
    );
  }
  const worstP99 = readRoutes
    .map((r) => ({ name: r.name, p99: at(`100k ${r.name}`)?.result.p99 ?? Infinity }))
    .sort((a, b) => b.p99 - a.p99)[0];
  if (worstP99)
    console.log(
      `p99 under 5 ms at 100k: worst ${worstP99.name} ${worstP99.p99.toFixed(2)} ms — ${verdict(worstP99.p99 < 5)}`,
    );
  console.log(
    `no pause over 20 ms: longest gap ${longestGap.toFixed(1)} ms — ${verdict(longestGap <= 20)}`,
  );
  if (cold) {
    const startMs = median(cold.ms);
    console.log(
      `cold start to first answer ≤ 500 ms: ${cold.ms.map((m) => m.toFixed(0)).join(', ')} ms (median ${startMs.toFixed(0)}) — ${verdict(startMs <= 500)}`,
    );
    console.log(
      `idle RSS after 200 requests ≤ 95 MB: ${cold.rssMb.toFixed(1)} MB — ${verdict(cold.rssMb <= 95)}`,
    );
  }
} finally {
  generator?.stop();
  for (const child of children) await stop(child);
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
}
