import { OperationPath } from '@nuta/contract';
import { text } from '../http/fields';
import type { Operation, PublicOperation } from '../http/operation';
import { createSession, endSession } from '../repos/sessions';
import { createUser, findUserByOpenid } from '../repos/users';

export const wxLogin: PublicOperation = {
  name: OperationPath.wxLogin,
  public: true,
  async handle(services, body) {
    const code = text(body, 'code', '微信授权码', { min: 1, max: 256 });
    const identity = await services.wechat.exchange(code);
    const now = services.now();
    const token = await services.db.transaction().execute(async (trx) => {
      const existing = await findUserByOpenid(trx, identity.openid);
      const userId = existing?.id ?? (await createUser(trx, identity, now));
      return createSession(trx, userId, now);
    });
    return { token };
  },
};

export const logout: Operation = {
  name: OperationPath.logout,
  async handle(ctx) {
    await endSession(ctx.services.db, ctx.token);
    return {};
  },
};
