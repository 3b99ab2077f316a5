import { createHash, randomBytes } from 'node:crypto';
import type { Db } from '../db/database';
import { ApiError, ResultCode } from '../http/codes';
import type { WechatPort } from './port';

export const DEV_CODE_LIFETIME_MS = 5 * 60 * 1000;

/** The identity of a nickname in the stand-in: the same nickname is the same person. */
export function devOpenid(nickname: string): string {
  return `dev_${createHash('sha256').update(nickname).digest('hex').slice(0, 28)}`;
}

/** Issues a single-use code for a nickname, as the stand-in's "允许" does. */
export async function issueDevCode(db: Db, nickname: string, now: number): Promise<string> {
  const code = randomBytes(16).toString('hex');
  await db.deleteFrom('wechat_dev_codes').where('expires_at', '<', now).execute();
  await db
    .insertInto('wechat_dev_codes')
    .values({ code, nickname, expires_at: now + DEV_CODE_LIFETIME_MS })
    .execute();
  return code;
}

/** The local stand-in for WeChat: codes come from `/dev/wechat/authorize`. */
export function devWechat(db: Db, now: () => number): WechatPort {
  return {
    async exchange(code) {
      // Taking the code deletes it, so it works once.
      const row = await db
        .deleteFrom('wechat_dev_codes')
        .where('code', '=', code)
        .returning(['nickname', 'expires_at'])
        .executeTakeFirst();
      if (!row || row.expires_at < now()) throw new ApiError(ResultCode.wechatRefused);
      return { openid: devOpenid(row.nickname), nickname: row.nickname, avatarUrl: '' };
    },
  };
}
