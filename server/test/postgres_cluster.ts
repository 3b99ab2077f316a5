import { execFileSync, spawnSync } from 'node:child_process';
import { chownSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir, userInfo } from 'node:os';
import { join } from 'node:path';

export interface Cluster {
  /** Connection string of the cluster's `postgres` database, as its superuser. */
  url: string;
  stop(): void;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() =>
        typeof address === 'object' && address
          ? resolve(address.port)
          : reject(new Error('no port')),
      );
    });
  });
}

/**
 * A throw-away PostgreSQL cluster in a temporary folder on a loopback port. For tests it skips
 * fsync (it is deleted afterwards); `durable` keeps PostgreSQL's own safe defaults, for
 * benchmarks that compare it with a store that waits for the disk. PostgreSQL refuses to run
 * as root, so under root the programs run as the `postgres` user Debian's package creates.
 */
export async function startCluster(
  bin: string,
  options: { durable?: boolean; sharedBuffers?: string } = {},
): Promise<Cluster> {
  const dir = mkdtempSync(join(tmpdir(), 'nuta-pg-'));
  const asRoot = userInfo().uid === 0;
  if (asRoot) {
    const ids = execFileSync('id', ['-u', 'postgres']).toString().trim();
    const group = execFileSync('id', ['-g', 'postgres']).toString().trim();
    chownSync(dir, Number(ids), Number(group));
  }
  const run = (program: string, args: string[]) => {
    const [cmd, all] = asRoot
      ? ['runuser', ['-u', 'postgres', '--', join(bin, program), ...args]]
      : [join(bin, program), args];
    const done = spawnSync(cmd, all, { encoding: 'utf8' });
    if (done.status !== 0)
      throw new Error(
        `${program} failed: ${done.error?.message ?? ''}${done.stderr}${done.stdout}`,
      );
  };
  const data = join(dir, 'data');
  const port = await freePort();
  run('initdb', ['-D', data, '-A', 'trust', '-U', 'nuta', '-E', 'UTF8', '--locale=C', '--no-sync']);
  const settings = [
    `-h 127.0.0.1 -p ${port} -k ${dir}`,
    options.durable ? '' : '-c fsync=off -c synchronous_commit=off -c full_page_writes=off',
    `-c max_connections=400 -c shared_buffers=${options.sharedBuffers ?? '64MB'}`,
  ].join(' ');
  run('pg_ctl', ['-D', data, '-o', settings, '-l', join(dir, 'log'), '-w', '-t', '60', 'start']);
  return {
    url: `postgres://nuta@127.0.0.1:${port}/postgres`,
    stop() {
      try {
        run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
  };
}
