/*
 * Serves a substitute for WeChat's authorisation step: the GET route renders a page from the
 * query's appid and state, and the POST route has a code issued for a nickname and returns it with
 * the state.
 */
import type { FastifyInstance } from 'fastify';
import type { Services } from '../http/context';
import { devAuthorizePage } from '../wechat/dev_page';
import { issueDevCode } from '../wechat/dev';

/**
 * An over-long value is dropped whole, not cut, and so is a non-string; each caller then applies
 * its own default.
 */
function textParam(value: unknown, max: number): string | undefined {
  return typeof value === 'string' && value.length <= max ? value : undefined;
}

/** The local WeChat stand-in (dev mode only): an authorisation sheet and its code issuer. */
export function registerDevWechat(app: FastifyInstance, services: Services): void {
  app.get<{ Querystring: Record<string, unknown> }>(
    '/dev/wechat/authorize',
    async (request, reply) => {
      const appid = textParam(request.query.appid, 64) ?? '';
      const state = textParam(request.query.state, 256) ?? '';
      return reply
        .header('content-type', 'text/html; charset=utf-8')
        .send(devAuthorizePage(appid, state));
    },
  );

  app.post('/dev/wechat/authorize', async (request) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const state = textParam(body.state, 256) ?? '';
    const raw = textParam(body.nickname, 64)?.trim();
    // Spreading splits by code point, so the cut at ten cannot halve a surrogate pair. A nickname
    // of spaces alone trims to empty and gets the default.
    const nickname = raw ? [...raw].slice(0, 10).join('') : '测试用户';
    const code = await issueDevCode(services.db, nickname, services.now());
    return { errCode: 0, code, state };
  });
}
