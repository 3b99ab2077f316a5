/*
 * Reads and updates the persona kept for the current user. Both operations start from the same
 * lookup, which ends the request with a no-session error if there is no row. An update validates
 * its text fields first, resolves the avatar address against the stored one, and writes last.
 */
import { OperationPath } from '@nuta/contract';
import { ApiError, ResultCode } from '../http/codes';
import { text } from '../http/fields';
import type { Operation } from '../http/operation';
import type { RequestContext } from '../http/context';
import { getPersona, updatePersona, type PersonaRow } from '../repos/persona';
import { referenceToUrl } from '../repos/references';
import { avatarReference } from './images';

/**
 * Callers get a row or an exception, so they need no null check of their own.
 */
async function currentPersona(ctx: RequestContext): Promise<PersonaRow> {
  const persona = await getPersona(ctx.services.db, ctx.userId);
  if (!persona) throw new ApiError(ResultCode.noSession);
  return persona;
}

export const getRobotInfo: Operation<typeof OperationPath.getRobotInfo> = {
  name: OperationPath.getRobotInfo,
  async handle(ctx) {
    // The reply's `robot_id` is the owner's user id as a string, since the persona is looked up by
    // user.
    const p = await currentPersona(ctx);
    return {
      robot_info: {
        robot_id: String(p.user_id),
        name: p.name,
        avatar_url: referenceToUrl(ctx.services.config.publicUrl, p.avatar),
        call_me: p.call_me,
        is_my_what: p.is_my_what,
        character: p.character,
      },
    };
  },
};

export const updateRobotInfo: Operation<typeof OperationPath.updateRobotInfo> = {
  name: OperationPath.updateRobotInfo,
  async handle(ctx, body) {
    const name = text(body, 'name', '管家名字', { min: 1, max: 10 });
    const callMe = text(body, 'call_me', '称呼', { max: 30 });
    const isMyWhat = text(body, 'is_my_what', '关系', { max: 30 });
    const character = text(body, 'character', '性格', { max: 30 });
    const avatarUrl = text(body, 'avatar_url', '头像', { max: 500 });
    const { db, config } = ctx.services;
    // The stored row is needed before the avatar can be resolved: an empty or unchanged address
    // keeps `current.avatar`, while any other is turned into an icon or file reference.
    const current = await currentPersona(ctx);
    const avatar = await avatarReference(
      db,
      ctx.userId,
      config.publicUrl,
      avatarUrl,
      current.avatar,
      '头像',
    );
    // The five columns are written together, so an unchanged avatar is simply written back.
    await ctx.change((trx) =>
      updatePersona(trx, ctx.userId, {
        name,
        call_me: callMe,
        is_my_what: isMyWhat,
        character,
        avatar,
      }),
    );
    return {};
  },
};
