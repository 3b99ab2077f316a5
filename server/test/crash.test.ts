import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config';
import { openDatabase } from '../src/db/database';
import { insertBills } from '../src/repos/bills';
import { findCategoryByName } from '../src/repos/categories';
import { useSession } from '../src/repos/sessions';
import { signedBase } from './signed';

const serverDir = join(import.meta.dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function start(dataDir: string, port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/server.ts'], {
    cwd: serverDir,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      NUTA_DATA_DIR: dataDir,
      NODE_ENV: 'test',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (d: Buffer) => (output += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (output += d.toString()));
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 30_000);
    child.stdout?.on('data', () => {
      if (output.includes('listening on')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited (${code}):\n${output}`));
    });
  });
  return child;
}

function killed(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });
}

describe('durability', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'nuta-crash-'));
  const children: ChildProcess[] = [];
  afterAll(async () => {
    for (const child of children) await killed(child);
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('keeps a bill that was answered before the process was killed', async () => {
    const config = loadConfig({ NUTA_DATA_DIR: dataDir });
    const port = await freePort();
    const url = `http://127.0.0.1:${port}`;
    const call = async (op: string, body: Record<string, unknown>, token = '') => {
      const res = await fetch(`${url}/nuta_app/v1/${op}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify({ token, base: signedBase(config, Date.now()), ...body }),
      });
      return (await res.json()) as Record<string, unknown>;
    };

    const first = await start(dataDir, port);
    children.push(first);
    const issued = (await (
      await fetch(`${url}/dev/wechat/authorize`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"nickname":"断电"}',
      })
    ).json()) as { code: string };
    const token = (await call('wx_login', { code: issued.code })).token as string;
    const bookId = ((await call('get_book_list', {}, token)).book_list as { book_id: string }[])[0]
      ?.book_id;
    // The bill is booked straight into the store (the chat operation books through the same
    // repository); then it is changed through the API, and the process dies right after the answer.
    const db = await openDatabase(dataDir);
    const userId = (await useSession(db, token, Date.now())) as number;
    const food = await findCategoryByName(db, userId, 2, '餐饮');
    const [billId] = await insertBills(
      db,
      userId,
      Number(bookId),
      [
        {
          categoryId: food?.id ?? 0,
          amountFen: -1000,
          note: '面条',
          date: '2026-01-02',
          source: 'chat',
        },
      ],
      Date.now(),
    );
    await db.destroy();
    const update = {
      bill_id: String(billId),
      price: '88.80',
      desc: '大餐',
      date: '2026-01-03',
      book_id: bookId,
      cate_id: String(food?.id),
    };
    expect((await call('update_bill', update, token)).code).toBe(0);
    first.kill('SIGKILL');
    await killed(first);

    const second = await start(dataDir, port);
    children.push(second);
    const detail = (await call('get_bill_detail', { bill_id: String(billId) }, token)).bill_detail;
    expect(detail).toMatchObject({ price: -88.8, bill_desc: '大餐', create_time: '2026-01-03' });
  });
});
