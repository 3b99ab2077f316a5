import type { Db } from '../db/database';
import { prepared } from '../db/prepared';

/** One more request under a key in the current fixed window; answers the count so far. */
export interface Counters {
  hit(key: string, now: number, windowMs: number): Promise<{ count: number; resetMs: number }>;
}

const windowOf = (now: number, windowMs: number) => Math.floor(now / windowMs);
const resetOf = (window: number, now: number, windowMs: number) => (window + 1) * windowMs - now;

/** Counts in this process: enough for the one process an embedded store serves. */
export function memoryCounters(): Counters {
  const windows = new Map<string, { window: number; count: number }>();
  return {
    hit(key, now, windowMs) {
      const window = windowOf(now, windowMs);
      let current = windows.get(key);
      if (current?.window !== window) {
        if (windows.size > 10_000) {
          for (const [k, w] of windows) if (w.window !== window) windows.delete(k);
        }
        current = { window, count: 0 };
        windows.set(key, current);
      }
      current.count += 1;
      return Promise.resolve({ count: current.count, resetMs: resetOf(window, now, windowMs) });
    },
  };
}

const count = prepared<[string, number], { hits: number }>(
  `INSERT INTO rate_counts (key, window_no, hits) VALUES (?, ?, 1)
   ON CONFLICT (key, window_no) DO UPDATE SET hits = rate_counts.hits + 1
   RETURNING hits`,
);
const purgeBefore = prepared<[number], never>('DELETE FROM rate_counts WHERE window_no < ?');

const PURGE_EVERY_MS = 60_000;

/**
 * Counts in the database, so that every instance behind a load balancer sees the same figure
 * for an address or a session. Old windows are dropped about once a minute.
 */
export function databaseCounters(db: Db): Counters {
  let nextPurge = 0;
  return {
    async hit(key, now, windowMs) {
      const window = windowOf(now, windowMs);
      if (now >= nextPurge) {
        nextPurge = now + PURGE_EVERY_MS;
        await purgeBefore.run(db, window - 1);
      }
      const row = await count.first(db, key, window);
      return { count: row?.hits ?? 1, resetMs: resetOf(window, now, windowMs) };
    },
  };
}
