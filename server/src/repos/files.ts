/*
 * Records uploaded files by name and owner, and adds up their sizes per user.
 */
import type { Selectable } from 'kysely';
import type { Executor } from '../db/database';
import type { FilesTable } from '../db/schema';

export type FileRow = Selectable<FilesTable>;

export async function addFiles(db: Executor, rows: FileRow[]): Promise<void> {
  // An INSERT without rows is not valid SQL, so an empty list does nothing.
  if (rows.length > 0) await db.insertInto('files').values(rows).execute();
}

/**
 * Looks up by name alone, whoever owns the file; `getOwnFile` is the one that checks the owner.
 */
export function getFile(db: Executor, name: string): Promise<FileRow | undefined> {
  return db.selectFrom('files').selectAll().where('name', '=', name).executeTakeFirst();
}

/** One of the user's uploads; another user's file is reported as missing. */
export function getOwnFile(
  db: Executor,
  userId: number,
  name: string,
): Promise<FileRow | undefined> {
  return db
    .selectFrom('files')
    .selectAll()
    .where('name', '=', name)
    .where('user_id', '=', userId)
    .executeTakeFirst();
}

/** Bytes of the files the user keeps. */
export async function usedBytes(db: Executor, userId: number): Promise<number> {
  // SUM over no rows is null, which coalesce turns into 0 for a user without files.
  const row = await db
    .selectFrom('files')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('size'), eb.lit(0)).as('bytes'))
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return Number(row?.bytes ?? 0);
}
