/*
 * Exchanges a WeChat authorization code for a session token, making the user on a first sign-in,
 * and ends the session whose token came with a logout request.
 */
import { OperationPath } from '@nuta/contract';
import { text } from '../http/fields';
import type { Operation, PublicOperation } from '../http/operation';
import { createSession, endSession } from '../repos/sessions';
import { createUser, findUserByOpenid } from '../repos/users';

export const wxLogin: PublicOperation<typeof OperationPath.wxLogin> = {
  name: OperationPath.wxLogin,
  public: true,
  async handle(ctx, body) {
    const code = text(body, 'code', '微信授权码', { min: 1, max: 256 });
    const identity = await ctx.services.wechat.exchange(code);
    const now = ctx.services.now();
    // The exchange finishes before this transaction opens. Inside it, a failure to start the
    // session also undoes a user just created.
    const token = await ctx.change(async (trx) => {
      const existing = await findUserByOpenid(trx, identity.openid);
      const userId = existing?.id ?? (await createUser(trx, identity, now));
      return createSession(trx, userId, now);
    });
    return { token };
  },
};

export const logout: Operation<typeof OperationPath.logout> = {
  name: OperationPath.logout,
  async handle(ctx) {
    await ctx.change((trx) => endSession(trx, ctx.token));
    return {};
  },
};
