/*
 * Checks through API calls when a token is accepted, when it stops working and what is stored of
 * it. The tests share one server and one clock, so those that need a session sign in for
 * themselves. The 30-day test leaves the clock 89 days ahead for whatever runs after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from './signed';

describe('sessions', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp();
  });
  afterAll(() => t.close());

  it('answers 40006 without a token or with an unknown one', async () => {
    expect(await t.post('get_user_info')).toEqual({
      code: 40006,
      message: '登录已过期，请重新登录',
    });
    expect((await t.post('get_user_info', {}, { token: 'not-a-session' })).code).toBe(40006);
  });

  it('answers 40006 when the Authorization header carries another token', async () => {
    const token = await t.signIn('头部');
    const other = await t.signIn('别人');
    // Both tokens belong to live sessions, so the refusal can only come from the two being
    // different.
    expect(
      (await t.post('get_user_info', {}, { token, headers: { authorization: `Bearer ${other}` } }))
        .code,
    ).toBe(40006);
    // No header at all is fine (the app adds it only after sign-in).
    const res = await t.app.inject({
      method: 'POST',
      url: '/nuta_app/v1/get_user_info',
      payload: { token, base: (await import('./signed')).signedBase(t.config, t.clock.now) },
    });
    expect(res.json().code).toBe(0);
  });

  it('ends the session on logout', async () => {
    const token = await t.signIn('退出');
    expect((await t.post('logout', {}, { token })).code).toBe(0);
    expect((await t.post('get_user_info', {}, { token })).code).toBe(40006);
  });

  it('keeps a session 30 days from its last use', async () => {
    const token = await t.signIn('久用');
    t.clock.now += 29 * 86_400_000;
    expect((await t.post('get_user_info', {}, { token })).code).toBe(0);
    t.clock.now += 29 * 86_400_000;
    // 58 days have passed since sign-in but only 29 since the last call, so the session lives on
    // only if each use renews it. The next step of 31 days goes past the 30.
    expect((await t.post('get_user_info', {}, { token })).code).toBe(0);
    t.clock.now += 31 * 86_400_000;
    expect((await t.post('get_user_info', {}, { token })).code).toBe(40006);
  });

  it('stores only a hash of the token', async () => {
    const token = await t.signIn('哈希');
    const rows = await t.app.services.db.selectFrom('sessions').select('token_hash').execute();
    // 43 characters of URL-safe base64 without padding are what 32 bytes encode to.
    expect(token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(rows.some((r) => r.token_hash === token)).toBe(false);
  });
});
