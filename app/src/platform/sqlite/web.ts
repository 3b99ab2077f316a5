import { cachedOpener } from './connection_cache';
import type { RunResult, SqlRow, SqlValue, SqliteConnection, SqlitePort } from './definitions';
import type { OpenResult, WorkerRequest, WorkerResponse, WorkerResult } from './worker_protocol';

type Request = WorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

/**
 * The browser's SQLite: statements go to a worker that keeps the files in the origin-private file
 * system, so the chat survives reloads and browser restarts. When that storage is unavailable the
 * worker keeps the database in memory and this says so once in the console.
 */
export function createWebSqlite(): SqlitePort {
  let worker: Worker | undefined;
  let nextId = 1;
  const waiting = new Map<number, { resolve(r: WorkerResult): void; reject(e: Error): void }>();

  function failAll(message: string): void {
    for (const { reject } of waiting.values()) reject(new Error(message));
    waiting.clear();
  }

  function start(): Worker {
    const w = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module' });
    w.addEventListener('message', (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const entry = waiting.get(response.id);
      if (!entry) return;
      waiting.delete(response.id);
      if (response.ok) entry.resolve(response.result);
      else entry.reject(new Error(response.error));
    });
    w.addEventListener('error', (event) => {
      failAll(`聊天记录数据库无法启动：${event.message || 'worker failed to load'}`);
      worker = undefined;
    });
    return w;
  }

  function send(request: Request): Promise<WorkerResult> {
    worker ??= start();
    const id = nextId++;
    const target = worker;
    return new Promise<WorkerResult>((resolve, reject) => {
      waiting.set(id, { resolve, reject });
      target.postMessage({ ...request, id } as WorkerRequest);
    });
  }

  async function connect(name: string): Promise<SqliteConnection> {
    const info = (await send({ kind: 'open', name })) as OpenResult;
    if (info.persistent) {
      // Ask the browser not to evict the chat history when space runs low.
      void navigator.storage
        ?.persist?.()
        .then((granted) => console.debug(`SQLite: persistent storage granted: ${granted}`))
        .catch((e: unknown) => console.debug('SQLite: persistent storage request failed', e));
    } else {
      console.warn(
        `SQLite: persistent browser storage is unavailable (${info.reason ?? 'unknown reason'}); ` +
          `"${name}" is kept in memory and is lost when this page closes.`,
      );
    }
    return {
      persistent: info.persistent,
      execute: async (sql) => {
        await send({ kind: 'execute', name, sql });
      },
      query: async (sql, params: readonly SqlValue[] = []) =>
        (await send({ kind: 'query', name, sql, params: [...params] })) as SqlRow[],
      run: async (sql, params: readonly SqlValue[] = []) =>
        (await send({ kind: 'run', name, sql, params: [...params] })) as RunResult,
    };
  }

  return cachedOpener(connect) satisfies SqlitePort;
}
