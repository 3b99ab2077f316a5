import type { Executor } from '../db/database';
import { ApiError, ResultCode } from './codes';
import { TS_WINDOW_MS } from './base_block';

let lastPurge = 0;

/**
 * Accepts each `uuid` once. Marks are kept in the store (so a restart does not reopen the
 * window) for twice the clock window and purged at most once a minute.
 */
export async function markUuid(db: Executor, uuid: string, now: number): Promise<void> {
  if (now - lastPurge > 60_000) {
    lastPurge = now;
    await db
      .deleteFrom('replay_marks')
      .where('seen_at', '<', now - 2 * TS_WINDOW_MS)
      .execute();
  }
  const result = await db
    .insertInto('replay_marks')
    .values({ uuid, seen_at: now })
    .onConflict((oc) => oc.column('uuid').doNothing())
    .executeTakeFirst();
  if (!result.numInsertedOrUpdatedRows) {
    throw new ApiError(ResultCode.replayed);
  }
}
