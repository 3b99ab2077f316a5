/*
 * Runs the app's live WeChat sign-in against a small HTTP server on loopback, so the real request
 * path is used without leaving the machine. The login code sent by a test decides how the fake
 * answers, and each URL it receives is recorded in a list shared with the tests. The fake must be
 * listening before the app starts, since the app's settings contain its port.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from './signed';

/** A fake WeChat on loopback: code "good" signs in, "bad" is refused, "noinfo" lacks a profile. */
function fakeWechat(seen: URL[]): Server {
  return createServer((req, res) => {
    // req.url holds only path and query, so URL needs a base to parse it; the host plays no part.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    seen.push(url);
    res.setHeader('content-type', 'application/json');
    if (url.pathname === '/sns/oauth2/access_token') {
      const code = url.searchParams.get('code');
      // The refusal goes out with HTTP status 200, so the app can recognise it only by the errcode
      // in the body.
      if (code === 'bad')
        return res.end(JSON.stringify({ errcode: 40029, errmsg: 'invalid code' }));
      // The code is carried into the token and the openid: "good" gives at-good and openid-good.
      // This is how the profile request below can still recognise "noinfo".
      return res.end(
        JSON.stringify({ access_token: `at-${code}`, openid: `openid-${code}`, expires_in: 7200 }),
      );
    }
    if (url.pathname === '/sns/userinfo') {
      if (url.searchParams.get('access_token') === 'at-noinfo')
        return res.end(JSON.stringify({ errcode: 40003 }));
      return res.end(
        JSON.stringify({ nickname: '微信小红', headimgurl: 'https://wx.example/head.png' }),
      );
    }
    res.statusCode = 404;
    res.end('{}');
  });
}

describe('live WeChat exchange', () => {
  const seen: URL[] = [];
  const wechat = fakeWechat(seen);
  let t: TestApp;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which is known only once listening has begun.
    await new Promise<void>((resolve) => wechat.listen(0, '127.0.0.1', resolve));
    const { port } = wechat.address() as AddressInfo;
    t = await startTestApp({
      NUTA_WECHAT_MODE: 'live',
      NUTA_WECHAT_APPID: 'wxlive',
      NUTA_WECHAT_SECRET: 'topsecret',
      NUTA_WECHAT_API: `http://127.0.0.1:${port}`,
    });
  });
  afterAll(async () => {
    // The app goes first, because the server's close calls back only after its connections have
    // ended.
    await t.close();
    await new Promise((resolve) => wechat.close(resolve));
  });

  it('exchanges the code and takes nickname and avatar from the profile', async () => {
    const answer = await t.post('wx_login', { code: 'good' });
    expect(answer.code).toBe(0);
    const tokenCall = seen.find((u) => u.pathname === '/sns/oauth2/access_token');
    // Comparing the whole query also catches a parameter too many, not just a missing or wrong
    // one.
    expect(Object.fromEntries(tokenCall?.searchParams ?? [])).toEqual({
      appid: 'wxlive',
      secret: 'topsecret',
      code: 'good',
      grant_type: 'authorization_code',
    });
    const user = await t.post('get_user_info', {}, { token: answer.token as string });
    expect(user.user_info).toMatchObject({
      nick_name: '微信小红',
      avatar_url: 'https://wx.example/head.png',
    });
  });

  it('answers 40029 when WeChat refuses the code', async () => {
    expect(await t.post('wx_login', { code: 'bad' })).toEqual({
      code: 40029,
      message: '微信授权失败，请重试',
    });
  });

  it('still signs in when only the profile is refused', async () => {
    // Here the token exchange succeeds and only the profile answers with an errcode, which must
    // not undo the sign-in.
    const answer = await t.post('wx_login', { code: 'noinfo' });
    expect(answer.code).toBe(0);
  });
});
