/*
 * Turns an authorisation code into a WeChat identity with two HTTP requests, the second of which
 * needs the token and openid from the first. Both go through one path that turns network, HTTP
 * status and format failures into a logged undefined. A failure of the first request ends the
 * sign-in with an ApiError, while a failure of the second only leaves the profile empty.
 */
import type { FastifyBaseLogger } from 'fastify';
import { ApiError, ResultCode } from '../http/codes';
import type { WechatPort } from './port';

interface LiveSettings {
  /**
   * Base address for both requests. Their paths start with a slash, so a path inside this base is
   * dropped by new URL.
   */
  api: string;
  appId: string;
  secret: string;
}

/** WeChat could not be asked: an outage, not a refusal. The reason never holds its reply. */
class WechatUnreachable extends Error {}

/**
 * Node's fetch reports a network failure as a general TypeError and puts the system error in its
 * cause, so a code such as ECONNREFUSED is preferred. A timeout has no such cause and yields its
 * name, TimeoutError.
 */
function causeOf(error: unknown): string {
  if (!(error instanceof Error)) return 'unknown';
  const cause: unknown = error.cause;
  const code =
    cause instanceof Error && 'code' in cause && typeof cause.code === 'string' ? cause.code : '';
  return code || error.name;
}

/**
 * Error texts name only the path, because the query string carries the app secret, the code or the
 * access token and these texts are logged.
 */
async function getJson(url: URL): Promise<Record<string, unknown>> {
  let res: Response;
  let text: string;
  try {
    // The signal also covers reading the body, so one request takes at most 10 seconds and a whole
    // exchange about 20.
    res = await fetch(url, { signal: AbortSignal.timeout(10_000) });
    text = await res.text();
  } catch (error) {
    throw new WechatUnreachable(`no answer from ${url.pathname} (${causeOf(error)})`);
  }
  if (!res.ok) throw new WechatUnreachable(`HTTP ${res.status} from ${url.pathname}`);
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    // The parser's own error is dropped, as its message can quote the text it failed on.
    throw new WechatUnreachable(`an answer from ${url.pathname} that is not JSON`);
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new WechatUnreachable(`an answer from ${url.pathname} that is not an object`);
  return body as Record<string, unknown>;
}

/** The answer, or undefined (logged) when WeChat could not be reached. */
async function ask(url: URL, log: FastifyBaseLogger): Promise<Record<string, unknown> | undefined> {
  try {
    return await getJson(url);
  } catch (error) {
    // Anything but an outage is a programming error and must not pass for one.
    if (!(error instanceof WechatUnreachable)) throw error;
    log.warn({ reason: error.message }, 'WeChat could not be reached');
    return undefined;
  }
}

/**
 * A missing errcode counts as success, so callers still have to check the fields they need.
 */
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
      const token = await ask(tokenUrl, log);
      if (!token) throw new ApiError(ResultCode.wechatRefused);
      if (
        refused(token) ||
        typeof token.openid !== 'string' ||
        typeof token.access_token !== 'string'
      ) {
        // Only the errcode is logged, since the body may hold a token; it is undefined when the
        // reply merely lacked a field.
        log.warn({ errcode: token.errcode }, 'WeChat refused an authorisation code');
        throw new ApiError(ResultCode.wechatRefused);
      }
      const infoUrl = new URL('/sns/userinfo', settings.api);
      infoUrl.search = new URLSearchParams({
        access_token: token.access_token,
        openid: token.openid,
      }).toString();
      const info = await ask(infoUrl, log);
      if (!info || refused(info)) {
        // The sign-in itself succeeded; only the profile is missing.
        if (info) log.warn({ errcode: info.errcode }, 'WeChat refused the user profile');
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
