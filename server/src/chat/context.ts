import type { InterpretContext, Persona } from '@nuta/interpreter';
import type { Executor } from '../db/database';
import { ApiError, ResultCode } from '../http/codes';
import { listCategories, type CategoryRow } from '../repos/categories';
import { getPersona } from '../repos/persona';

/** What one chat message is read and answered with: the user's categories and persona. */
export interface ChatSetting {
  interpret: InterpretContext;
  persona: Persona;
  /** The user's categories by kind and name, to book a bill under the name it was given. */
  expense: Map<string, CategoryRow>;
  income: Map<string, CategoryRow>;
}

export async function loadChatSetting(
  db: Executor,
  userId: number,
  now: number,
  timeZone: string,
): Promise<ChatSetting> {
  const [expenseRows, incomeRows, persona] = await Promise.all([
    listCategories(db, userId, 2),
    listCategories(db, userId, 1),
    getPersona(db, userId),
  ]);
  // Every user is made with a persona; a missing one means the account is gone.
  if (!persona) throw new ApiError(ResultCode.noSession);
  return {
    interpret: {
      now: new Date(now),
      timeZone,
      categories: {
        expense: expenseRows.map((c) => c.name),
        income: incomeRows.map((c) => c.name),
      },
    },
    persona: {
      name: persona.name,
      call_me: persona.call_me,
      is_my_what: persona.is_my_what,
      character: persona.character,
    },
    expense: new Map(expenseRows.map((c) => [c.name, c])),
    income: new Map(incomeRows.map((c) => [c.name, c])),
  };
}
