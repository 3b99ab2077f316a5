import { BookType, CategoryOrigin } from '@nuta/contract';
import { randomInt } from 'node:crypto';
import type { Executor } from '../db/database';
import { prepared } from '../db/prepared';
import { TOTALS_TABLES } from '../db/period_totals';
import type { UsersTable } from '../db/schema';
import type { Selectable } from 'kysely';
import { DEFAULT_BOOK_ICON, ROBOT_AVATAR, USER_AVATAR } from '../icons/catalogue';
import { builtinCategories, DEFAULT_BOOK_NAME, defaultPersona } from './builtins';
import { visibleText } from '../visible_text';

/** A nickname from WeChat as it shows, without halves of characters that cannot be stored. */
function visibleName(raw: string): string {
  return visibleText(raw.replace(/[\uD800-\uDFFF]/gu, '')).trim();
}

export type UserRow = Selectable<UsersTable>;

export function findUserByOpenid(db: Executor, openid: string): Promise<UserRow | undefined> {
  return db.selectFrom('users').selectAll().where('openid', '=', openid).executeTakeFirst();
}

const userById = prepared<[number], UserRow>('SELECT * FROM users WHERE id = ?');

export function getUser(db: Executor, userId: number): Promise<UserRow | undefined> {
  return userById.first(db, userId);
}

/**
 * Makes a user with everything a first sign-in needs: the default book, the built-in
 * categories and the default persona. Run it inside a transaction.
 */
export async function createUser(
  trx: Executor,
  profile: { openid: string; nickname: string; avatarUrl: string },
  now: number,
): Promise<number> {
  const { id } = await trx
    .insertInto('users')
    .values({
      uid: String(randomInt(1_000_000_000, 9_999_999_999)),
      openid: profile.openid,
      nickname: [...(visibleName(profile.nickname) || '记账新人')].slice(0, 10).join(''),
      avatar: profile.avatarUrl ? `url:${profile.avatarUrl}` : `icon:${USER_AVATAR}`,
      phone: '',
      wx_account: '',
      start_day: 1,
      budget_fen: 0,
      created_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  await trx
    .insertInto('books')
    .values({
      user_id: id,
      name: DEFAULT_BOOK_NAME,
      icon: DEFAULT_BOOK_ICON,
      book_type: BookType.default,
      created_at: now,
    })
    .execute();
  await trx
    .insertInto('categories')
    .values(
      builtinCategories.map((c) => ({
        user_id: id,
        cate_type: c.cateType,
        name: c.name,
        icon: c.icon,
        builtin: CategoryOrigin.builtIn,
        budget_fen: 0,
        sort: c.sort,
        created_at: now,
      })),
    )
    .execute();
  await trx
    .insertInto('personas')
    .values({ user_id: id, avatar: `icon:${ROBOT_AVATAR}`, ...defaultPersona })
    .execute();
  return id;
}

export async function updateUser(
  db: Executor,
  userId: number,
  changes: Partial<
    Pick<UserRow, 'nickname' | 'avatar' | 'phone' | 'wx_account' | 'start_day' | 'budget_fen'>
  >,
): Promise<void> {
  await db.updateTable('users').set(changes).where('id', '=', userId).execute();
}

/**
 * Deletes the user and every row of theirs. Run inside a transaction; answers the names of the
 * uploaded files, which the caller removes from disk once the transaction has committed.
 */
export async function deleteUserAndData(trx: Executor, userId: number): Promise<string[]> {
  const files = await trx
    .selectFrom('files')
    .select('name')
    .where('user_id', '=', userId)
    .execute();
  // Totals before bills: the triggers then have nothing left to take each bill from.
  for (const table of [
    'bill_counts',
    ...TOTALS_TABLES,
    'bills',
    'sessions',
    'month_budgets',
    'personas',
    'files',
    'categories',
    'books',
  ] as const) {
    await trx.deleteFrom(table).where('user_id', '=', userId).execute();
  }
  await trx.deleteFrom('users').where('id', '=', userId).execute();
  return files.map((f) => f.name);
}
