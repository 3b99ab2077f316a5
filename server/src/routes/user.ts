/*
 * Shows and edits the current user's profile, sets the start day and deletes the account. Reads
 * and profile edits go through one lookup that throws when the user row is gone, while writes run
 * inside `ctx.change`. Deletion has a fixed order: database rows first, then the log checkpoint,
 * then the stored files.
 */
import { OperationPath } from '@nuta/contract';
import { daysBetween, todayIn } from '../calendar';
import { ApiError, ResultCode, badParam } from '../http/codes';
import { integer, text } from '../http/fields';
import type { Operation } from '../http/operation';
import { countBills } from '../repos/bills';
import { referenceToUrl } from '../repos/references';
import { checkpoint } from '../db/database';
import { deleteUserAndData, getUser, updateUser, type UserRow } from '../repos/users';
import type { RequestContext } from '../http/context';
import { avatarReference } from './images';

async function currentUser(ctx: RequestContext): Promise<UserRow> {
  const user = await getUser(ctx.services.db, ctx.userId);
  // A live session always has its user; a missing one means it was just deleted.
  if (!user) throw new ApiError(ResultCode.noSession);
  return user;
}

export const getUserInfo: Operation<typeof OperationPath.getUserInfo> = {
  name: OperationPath.getUserInfo,
  async handle(ctx) {
    const { config, db } = ctx.services;
    const user = await currentUser(ctx);
    // Both instants become calendar dates in the configured time zone before they are compared, so
    // the count follows midnights, not 24-hour spans. The first day counts as 1: registered on the
    // 1st and read on the 3rd gives 2 + 1 = 3. The lower bound of 1 covers a clock that is behind
    // the registration date.
    const since = todayIn(config.timeZone, new Date(user.created_at));
    const today = todayIn(config.timeZone, new Date(ctx.now));
    return {
      user_info: {
        uid: user.uid,
        avatar_url: referenceToUrl(config.publicUrl, user.avatar),
        nick_name: user.nickname,
        register_days: String(Math.max(1, daysBetween(since, today) + 1)),
        bill_count: String(await countBills(db, ctx.userId)),
        start_day: user.start_day,
        phone: user.phone,
        wx_account: user.wx_account,
      },
    };
  },
};

export const updateUserInfo: Operation<typeof OperationPath.updateUserInfo> = {
  name: OperationPath.updateUserInfo,
  async handle(ctx, body) {
    const nickname = text(body, 'nick_name', '昵称', { min: 1, max: 10 });
    const phone = text(body, 'phone', '手机号', { max: 20 });
    // The pattern accepts an empty string, so a phone number can be left blank; letters and
    // full-width digits are refused.
    if (!/^[0-9 +-]*$/.test(phone)) throw badParam('手机号');
    const wxAccount = text(body, 'wx_account', '微信号', { max: 30 });
    const avatarUrl = text(body, 'avatar_url', '头像', { max: 500 });
    const { db, config } = ctx.services;
    // Fetched for its avatar, which `avatarReference` compares with the submitted address and
    // returns when that is empty or unchanged.
    const user = await currentUser(ctx);
    const avatar = await avatarReference(
      db,
      ctx.userId,
      config.publicUrl,
      avatarUrl,
      user.avatar,
      '头像',
    );
    await ctx.change((trx) =>
      updateUser(trx, ctx.userId, { nickname, phone, wx_account: wxAccount, avatar }),
    );
    return {};
  },
};

export const updateStartDay: Operation<typeof OperationPath.updateStartDay> = {
  name: OperationPath.updateStartDay,
  async handle(ctx, body) {
    // Any day up to 31 is accepted and stored as given, so code that uses it has to cope with
    // shorter months.
    const startDay = integer(body, 'start_day', '每月起始日', 1, 31);
    // Passes a single column, unlike the profile update, which passes four.
    await ctx.change((trx) => updateUser(trx, ctx.userId, { start_day: startDay }));
    return {};
  },
};

export const signOut: Operation<typeof OperationPath.signOut> = {
  name: OperationPath.signOut,
  async handle(ctx) {
    const { db, files: store } = ctx.services;
    // The deletion hands back the names of the user's files, which are needed once the rows are
    // gone. If it throws, the steps below do not run and no file is touched.
    const files = await ctx.change((trx) => deleteUserAndData(trx, ctx.userId));
    // Older versions of the deleted rows would otherwise stay readable in the log for a while.
    if (!(await checkpoint(db)))
      ctx.log.warn('the log could not be emptied after an account was deleted');
    // The rows are gone for good; a file left behind on disk is logged, never fatal.
    for (const name of files) {
      // The catch sits on each removal, so one failure does not keep the remaining files from
      // being removed.
      await store.remove(name).catch((error: unknown) => {
        ctx.log.error({ err: error, file: name }, 'could not remove an uploaded file');
      });
    }
    return {};
  },
};
