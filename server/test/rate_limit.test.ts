/*
 * Sends calls to test servers with very low limits and checks at which call the refusals begin.
 * Each test starts its own server, so counts start from nothing, and a limit of 0 switches that
 * counter off so that the other can be watched alone. API calls are refused through the code in
 * the JSON answer, other paths through the HTTP status.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { signedBase, startTestApp, type TestApp } from './signed';

describe('rate limits', () => {
  let t: TestApp | undefined;
  afterEach(() => t?.close());

  it('answers 42900 (with HTTP 200) once a session goes over its limit', async () => {
    t = await startTestApp({}, { limits: { perAddress: 0, perSession: 3 } });
    const token = await t.signIn();
    const codes = [];
    // The calls wait for each other, so the order of the codes is certain: three use up the limit
    // of 3 and the fourth is refused. Signing in has used none of the three.
    for (let i = 0; i < 4; i += 1) codes.push((await t.post('get_book_list', {}, { token })).code);
    expect(codes).toEqual([0, 0, 0, 42900]);
    // The refusal says when to come back and counts the session, not the address.
    const over = await t.app.inject({
      method: 'POST',
      url: '/nuta_app/v1/get_book_list',
      headers: { authorization: `Bearer ${token}` },
      payload: { token, base: signedBase(t.config, t.clock.now) },
    });
    expect(over.json()).toMatchObject({ code: 42900 });
    expect(Number(over.headers['retry-after'])).toBeGreaterThanOrEqual(1);
    expect(over.headers).toMatchObject({ 'x-ratelimit-limit': '3', 'x-ratelimit-remaining': '0' });
    // Another session is not held back.
    expect((await t.post('get_book_list', {}, { token: await t.signIn('别人') })).code).toBe(0);
  });

  it('answers 42900 once an address goes over its limit', async () => {
    t = await startTestApp({}, { limits: { perAddress: 2, perSession: 0 } });
    await t.post('get_book_list');
    await t.post('get_book_list');
    // These calls carry no token, so only the address can have been counted.
    expect(await t.post('get_book_list')).toEqual({
      code: 42900,
      message: '操作太频繁，请稍后再试',
    });
    // Files, pages and paths nothing serves count too, and are refused with a plain 429.
    for (const url of ['/static/icons/cate_food.png', '/files/x.png', '/.%2e/x']) {
      // The three posts above already put the address over its limit of 2, so even the first of
      // these paths is refused.
      const refused = await t.app.inject({ method: 'GET', url });
      expect(refused.statusCode, url).toBe(429);
      expect(refused.headers['retry-after'], url).toBeDefined();
    }
  });

  it('counts each client behind a trusted load balancer on its own', async () => {
    t = await startTestApp({ NUTA_TRUST_PROXY: '1' }, { limits: { perAddress: 2, perSession: 0 } });
    const from = (address: string) =>
      t?.post('get_book_list', {}, { headers: { 'x-forwarded-for': address } });
    await from('203.0.113.7');
    await from('203.0.113.7');
    expect(await from('203.0.113.7')).toMatchObject({ code: 42900 });
    // This is the fourth request to the server but the first from this address. Without a token it
    // may still fail for another reason, so only 42900 is ruled out.
    expect(await from('198.51.100.2')).not.toMatchObject({ code: 42900 });
  });
});
