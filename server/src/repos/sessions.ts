import { hash, randomBytes } from 'node:crypto';
import type { Executor } from '../db/database';
import { prepared } from '../db/prepared';

export const SESSION_LIFETIME_MS = 30 * 24 * 3600 * 1000;
// Refreshing "last used" on every request would turn every read into a write.
const TOUCH_AFTER_MS = 60 * 1000;

const sessionByHash = prepared<[string], { user_id: number; last_used_at: number }>(
  'SELECT user_id, last_used_at FROM sessions WHERE token_hash = ?',
);

function hashToken(token: string): string {
  return hash('sha256', token);
}

/** Starts a session and answers its token; only the token's hash is kept. */
export async function createSession(db: Executor, userId: number, now: number): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db
    .insertInto('sessions')
    .values({ token_hash: hashToken(token), user_id: userId, created_at: now, last_used_at: now })
    .execute();
  return token;
}

/** The user of a live session, refreshing its last use; undefined when unknown or expired. */
export async function useSession(
  db: Executor,
  token: string,
  now: number,
): Promise<number | undefined> {
  const hash = hashToken(token);
  const row = await sessionByHash.first(db, hash);
  if (!row) return undefined;
  if (now - row.last_used_at > SESSION_LIFETIME_MS) {
    await db.deleteFrom('sessions').where('token_hash', '=', hash).execute();
    return undefined;
  }
  if (now - row.last_used_at > TOUCH_AFTER_MS) {
    await db
      .updateTable('sessions')
      .set({ last_used_at: now })
      .where('token_hash', '=', hash)
      .execute();
  }
  return row.user_id;
}

export async function endSession(db: Executor, token: string): Promise<void> {
  await db.deleteFrom('sessions').where('token_hash', '=', hashToken(token)).execute();
}
