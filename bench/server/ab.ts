// Two builds of the server side by side, for measuring one change: each on its own copy of one
// seeded store, warmed up alike, then every route in short slices taking turns (the order
// flips every slice), with the bare Fastify route measured between them. Prints req/s, the
// server's CPU time per answer (from /proc, less sensitive to a shared machine than req/s) and
// both against the bare route. Run it twice with the builds swapped before trusting a figure
// under 10 %.
//   node server/scripts/build.mjs && cp -r server/dist server/dist-before   (on the old code)
//   node server/scripts/build.mjs                                            (on the new code)
//   node --import tsx bench/server/ab.ts dist-before dist [route pattern] [slices] [seconds]
// Folders are inside server/ (so that their dependencies resolve). AB_BILLS sets the store's
// size (100 000 bills of one user); the store is seeded once into the system's temporary folder
// and reused (remove nuta-bench-ab there after a change to the seeding).
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from '../../server/test/server_process';
import { merged, type LoadResult } from './load';
import { LoadGenerator } from './load_client';
import { serverEnv, startProcess, stop } from './processes';
import { chatBooking, readRoutes, type Route } from './routes';
import { seed, type SeededUser } from './seed';
import { bareScript } from './bare';

const [before = 'dist-before', after = 'dist', pattern = '', slicesText = '6', sliceText = '0.5'] =
  process.argv.slice(2);
const SLICES = Number(slicesText);
const SLICE_SECONDS = Number(sliceText);
const BILLS = Number(process.env.AB_BILLS ?? 100_000);
const root = join(import.meta.dirname, '..', '..');
const serverDir = join(root, 'server');
const work = join(tmpdir(), 'nuta-bench-ab');

for (const dist of [before, after])
  if (!existsSync(join(serverDir, dist, 'server.js')))
    throw new Error(`no built server in server/${dist} (see the head of this file)`);

async function seededStore(): Promise<{ dir: string; users: SeededUser[] }> {
  const dir = join(work, `store-${BILLS}`);
  const usersFile = join(dir, 'users.json');
  if (!existsSync(usersFile)) {
    rmSync(dir, { recursive: true, force: true });
    // Left at the first migration: each build migrates its copy itself, as an upgrade would.
    const seeded = await seed(dir, 1, BILLS, { migrated: false });
    writeFileSync(usersFile, JSON.stringify(seeded.users));
  }
  return { dir, users: JSON.parse(readFileSync(usersFile, 'utf8')) as SeededUser[] };
}

/** User and system CPU time of a process so far, in clock ticks (1/100 s). */
function cpuTicks(pid: number): number {
  const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
  return Number(fields[11]) + Number(fields[12]);
}

const store = await seededStore();
const generator = await LoadGenerator.start();
const children: Awaited<ReturnType<typeof startProcess>>[] = [];

async function startServer(dist: string, name: string) {
  const dataDir = join(work, `run-${name}`);
  rmSync(dataDir, { recursive: true, force: true });
  mkdirSync(work, { recursive: true });
  cpSync(store.dir, dataDir, { recursive: true });
  const port = await freePort();
  const child = await startProcess(
    ['--max-semi-space-size=1', '--v8-pool-size=1', join(dist, 'server.js')],
    serverDir,
    serverEnv(dataDir, port),
    'listening on',
  );
  children.push(child);
  if (child.pid === undefined) throw new Error(`the server in ${dist} has no process id`);
  return { port, pid: child.pid };
}

const run = (port: number, route: Route, seconds: number) =>
  generator.run({
    port,
    plan: { routes: [route.name], users: store.users },
    seconds,
    concurrency: 16,
  });

try {
  const barePort = await freePort();
  children.push(
    await startProcess(
      ['--input-type=module', '-e', bareScript],
      root,
      { PORT: String(barePort) },
      'bare listening',
    ),
  );
  const servers = { A: await startServer(before, 'a'), B: await startServer(after, 'b') };
  const routes = [...readRoutes, chatBooking].filter((r) => new RegExp(pattern).test(r.name));
  for (const route of routes)
    for (const server of Object.values(servers)) await run(server.port, route, 0.3);
  console.log(`A = server/${before}, B = server/${after}; ${SLICES} × ${SLICE_SECONDS} s each`);
  console.log(
    `${'route'.padEnd(28)} ${'A req/s'.padStart(8)} ${'B req/s'.padStart(8)}   B/A ${'A µs'.padStart(6)} ${'B µs'.padStart(6)}  A/B µs  A/bare  B/bare`,
  );
  for (const route of routes) {
    const results: Record<'A' | 'B', LoadResult[]> = { A: [], B: [] };
    const ticks = { A: 0, B: 0 };
    const bare: LoadResult[] = [];
    for (let slice = 0; slice < SLICES; slice += 1) {
      bare.push(
        await generator.run({
          port: barePort,
          plan: { shot: { path: '/bare', body: '{}' } },
          seconds: SLICE_SECONDS,
          concurrency: 16,
        }),
      );
      for (const side of slice % 2 ? (['B', 'A'] as const) : (['A', 'B'] as const)) {
        const server = servers[side];
        const t0 = cpuTicks(server.pid);
        results[side].push(await run(server.port, route, SLICE_SECONDS));
        ticks[side] += cpuTicks(server.pid) - t0;
      }
    }
    const [a, b, base] = [merged(results.A), merged(results.B), merged(bare)];
    const [usA, usB] = [(ticks.A * 1e4) / a.requests, (ticks.B * 1e4) / b.requests];
    console.log(
      [
        route.name.padEnd(28),
        a.perSecond.toFixed(0).padStart(8),
        b.perSecond.toFixed(0).padStart(8),
        `×${(b.perSecond / a.perSecond).toFixed(2)}`.padStart(6),
        usA.toFixed(0).padStart(6),
        usB.toFixed(0).padStart(6),
        `×${(usA / usB).toFixed(2)}`.padStart(7),
        (a.perSecond / base.perSecond).toFixed(3).padStart(7),
        (b.perSecond / base.perSecond).toFixed(3).padStart(7),
        a.errors + b.errors > 0 ? `  errors ${a.errors + b.errors}` : '',
      ].join(' '),
    );
  }
} finally {
  generator.stop();
  for (const child of children) await stop(child);
}
