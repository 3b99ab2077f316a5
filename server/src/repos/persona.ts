import type { Selectable } from 'kysely';
import type { Executor } from '../db/database';
import type { PersonasTable } from '../db/schema';

export type PersonaRow = Selectable<PersonasTable>;

export function getPersona(db: Executor, userId: number): Promise<PersonaRow | undefined> {
  return db.selectFrom('personas').selectAll().where('user_id', '=', userId).executeTakeFirst();
}

export async function updatePersona(
  db: Executor,
  userId: number,
  persona: Omit<PersonaRow, 'user_id'>,
): Promise<void> {
  await db.updateTable('personas').set(persona).where('user_id', '=', userId).execute();
}
