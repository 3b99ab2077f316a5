/*
 * Reads and changes the persona row kept for each user, found by the user id alone.
 */
import type { Selectable } from 'kysely';
import type { Executor } from '../db/database';
import { prepared } from '../db/prepared';
import type { PersonasTable } from '../db/schema';

export type PersonaRow = Selectable<PersonasTable>;

const personaOf = prepared<[number], PersonaRow>('SELECT * FROM personas WHERE user_id = ?');

export function getPersona(db: Executor, userId: number): Promise<PersonaRow | undefined> {
  return personaOf.first(db, userId);
}

export async function updatePersona(
  db: Executor,
  userId: number,
  persona: Omit<PersonaRow, 'user_id'>,
): Promise<void> {
  // Only updates: for a user without a persona row nothing is written and no error is raised.
  await db.updateTable('personas').set(persona).where('user_id', '=', userId).execute();
}
