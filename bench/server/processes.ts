import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';

/** The environment of a server under load: its own data and port, and no rate limits. */
export function serverEnv(dataDir: string, port: number): Record<string, string> {
  return {
    HOST: '127.0.0.1',
    PORT: String(port),
    NUTA_DATA_DIR: dataDir,
    NODE_ENV: 'test',
    // A benchmark is exactly the runaway client the limits stop.
    NUTA_RATE_LIMIT_ADDRESS: '0',
    NUTA_RATE_LIMIT_SESSION: '0',
  };
}

/** Starts a process and resolves once its output contains `ready`. */
export function startProcess(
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
      reject(new Error(`did not start within 60 s:\n${output}`));
    }, 60_000);
    const onData = (d: Buffer) => {
      output += d.toString();
      if (output.includes(ready)) {
        clearTimeout(timer);
        child.removeAllListeners('exit');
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

/**
 * Starts a process and answers the milliseconds from the start until `url` first answers:
 * what a user waiting on a restart sees.
 */
export async function timeToFirstAnswer(
  args: string[],
  cwd: string,
  env: Record<string, string>,
  url: string,
): Promise<{ child: ChildProcess; ms: number }> {
  const t0 = performance.now();
  const child = spawn(process.execPath, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the server exited with ${child.exitCode}`);
    try {
      await (await fetch(url)).arrayBuffer();
      return { child, ms: performance.now() - t0 };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 2));
    }
    if (performance.now() - t0 > 60_000) {
      child.kill('SIGKILL');
      throw new Error('the server did not answer within 60 s');
    }
  }
}

export function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** Resident memory of a running process, in MB. */
export function residentMb(child: ChildProcess): number {
  const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
  const kb = /VmRSS:\s+(\d+) kB/.exec(status)?.[1];
  if (!kb) throw new Error('no VmRSS in /proc status');
  return Number(kb) / 1024;
}
