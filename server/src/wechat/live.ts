import type { FastifyBaseLogger } from 'fastify';
import { ApiError, ResultCode } from '../http/codes';
import type { WechatPort } from './port';

interface LiveSettings {
  api: string;
  appId: string;
  secret: string;
}

async function getJson(url: URL): Promise<Record<string, unknown>> {
  const res = await fetch(url, { signal: AbortSignal.timeout(10_000) });
  if (!res.ok) throw new Error(`WeChat answered HTTP ${res.status} for ${url.pathname}`);
  const body: unknown = await res.json();
  if (body === null || typeof body !== 'object')
    throw new Error(`WeChat answered no object for ${url.pathname}`);
  return body as Record<string, unknown>;
}

function refused(body: Record<string, unknown>): boolean {
  return typeof body.errcode === 'number' && body.errcode !== 0;
}

/** The real OAuth exchange: code → access token and openid → nickname and avatar. */
export function liveWechat(settings: LiveSettings, log: FastifyBaseLogger): WechatPort {
  return {
    async exchange(code) {
      const tokenUrl = new URL('/sns/oauth2/access_token', settings.api);
      tokenUrl.search = new URLSearchParams({
        appid: settings.appId,
        secret: settings.secret,
        code,
        grant_type: 'authorization_code',
      }).toString();
      const token = await getJson(tokenUrl);
      if (
        refused(token) ||
        typeof token.openid !== 'string' ||
        typeof token.access_token !== 'string'
      ) {
        log.warn({ errcode: token.errcode }, 'WeChat refused an authorisation code');
        throw new ApiError(ResultCode.wechatRefused);
      }
      const infoUrl = new URL('/sns/userinfo', settings.api);
      infoUrl.search = new URLSearchParams({
        access_token: token.access_token,
        openid: token.openid,
      }).toString();
      const info = await getJson(infoUrl);
      if (refused(info)) {
        // The sign-in itself succeeded; only the profile is missing.
        log.warn({ errcode: info.errcode }, 'WeChat refused the user profile');
        return { openid: token.openid, nickname: '', avatarUrl: '' };
      }
      const avatar =
        typeof info.headimgurl === 'string' && /^https?:\/\//.test(info.headimgurl)
          ? info.headimgurl
          : '';
      return {
        openid: token.openid,
        nickname: typeof info.nickname === 'string' ? info.nickname : '',
        avatarUrl: avatar,
      };
    },
  };
}
