/*
 * Runs the repository's server as a child process for tests and removes its traces afterwards.
 * `start` finds a port, creates a temporary data folder and polls until HTTP answers; `baseURL`
 * and `wechatCode` build on the origin it sets, so they are of use only after it. `stop` waits for
 * the process to end before it deletes the folder.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Five steps up from app/src/network/apis/testing is the repository root, so moving this file
 * changes the count.
 */
const serverDir = join(import.meta.dirname, '..', '..', '..', '..', '..', 'server');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves once the probe has let go of the port, so that the server can bind it.
      probe.close(() => resolve(port));
    });
  });
}

/** The bookkeeping server, running for real on loopback with a fresh data folder. */
export class RealServer {
  private child: ChildProcess | undefined;
  private dataDir = '';
  private output = '';
  origin = '';

  get baseURL(): string {
    return `${this.origin}/nuta_app/v1/`;
  }

  async start(): Promise<void> {
    const port = await freePort();
    this.dataDir = mkdtempSync(join(tmpdir(), 'nuta-app-test-'));
    this.origin = `http://127.0.0.1:${String(port)}`;
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
      cwd: serverDir,
      env: {
        ...process.env,
        HOST: '127.0.0.1',
        PORT: String(port),
        NUTA_DATA_DIR: this.dataDir,
        NODE_ENV: 'test',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    this.child = child;
    child.stdout?.on('data', (d: Buffer) => (this.output += d.toString()));
    child.stderr?.on('data', (d: Buffer) => (this.output += d.toString()));
    const deadline = Date.now() + 30_000;
    for (;;) {
      // A crash at startup is reported at once with the server's output, not after the 30 seconds.
      if (child.exitCode !== null) {
        throw new Error(`server exited (${String(child.exitCode)}):\n${this.output}`);
      }
      try {
        // Any HTTP answer will do, even a 404; `fetch` throws only while no connection succeeds.
        await fetch(`${this.origin}/`);
        return;
      } catch {
        // not listening yet
      }
      if (Date.now() > deadline) throw new Error(`server did not start:\n${this.output}`);
      await new Promise((r) => setTimeout(r, 100));
    }
  }

  /** A WeChat authorisation code from the server's local stand-in. */
  async wechatCode(nickname: string): Promise<string> {
    const res = await fetch(`${this.origin}/dev/wechat/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ nickname, state: 's' }),
    });
    const body = (await res.json()) as { code?: unknown };
    if (typeof body.code !== 'string') throw new Error(`no code: ${JSON.stringify(body)}`);
    return body.code;
  }

  async stop(): Promise<void> {
    const child = this.child;
    if (child && child.exitCode === null) {
      // Listens before the signal is sent, so the exit cannot be missed.
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill('SIGTERM');
      await exited;
    }
    if (this.dataDir) rmSync(this.dataDir, { recursive: true, force: true });
  }
}
