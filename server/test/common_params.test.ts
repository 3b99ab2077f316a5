/*
 * Exercises the signed `base` block that requests carry: which signs, keys, times and uuids the
 * server accepts, and the code it answers otherwise. Cases start from a good base made by
 * `signedBase` at the test clock's time and spoil one part of it, mostly on `get_book_list`
 * because it changes nothing. One app and one token serve the suite. A refusal is an ordinary
 * answer with a code, so the tests compare answers and do not expect exceptions.
 */
import { signBase } from '@nuta/contract';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signOf } from '../src/http/base_block';
import { multipart, PNG } from './multipart';
import { baseText, signedBase, startTestApp, type TestApp } from './signed';

describe('common parameters', () => {
  let t: TestApp;
  let token: string;
  beforeAll(async () => {
    t = await startTestApp();
    token = await t.signIn();
  });
  afterAll(() => t.close());

  it('accepts a well-signed request, including an unloaded device id signed as "null"', async () => {
    expect((await t.post('get_book_list', {}, { token })).code).toBe(0);
    const base = signedBase(t.config, t.clock.now, { device_id: null });
    expect((await t.post('get_book_list', {}, { token, base })).code).toBe(0);
  });

  // Compares the server's signing with the contract's. Chinese text, an emoji and empty strings
  // are included because two implementations that encode text differently can still agree on plain
  // ASCII.
  it.each([
    ['null', '1.0.0', 'k1', 1_700_000_000_000],
    ['设备-甲', '2.3.1-测试', '密钥😀', 1],
    ['', '', '', 0],
  ])('signs as the app does: device %j, version %j', (device, version, key, ts) => {
    expect(signOf({ device_id: device, app_version: version, ts }, key)).toBe(
      signBase(device, version, key, ts),
    );
  });

  // The makers run inside the test because `t` is not set when the table is built. Fields replaced
  // after `signedBase` returns leave the sign as it was, which is how a base signed for key 1
  // comes to claim key 2. The ts cases pass their value in before signing and miss the 300 s
  // window by one second.
  it.each([
    ['a wrong sign', () => ({ ...signedBase(t.config, t.clock.now), sign: '0'.repeat(32) })],
    ['an unknown k', () => signedBase(t.config, t.clock.now, { k: '6' })],
    [
      'a sign made with another key than k',
      () => ({ ...signedBase(t.config, t.clock.now, { k: '1' }), k: '2' }),
    ],
    [
      'a ts older than 300 s',
      () => signedBase(t.config, t.clock.now, { ts: t.clock.now - 301_000 }),
    ],
    ['a ts far ahead', () => signedBase(t.config, t.clock.now, { ts: t.clock.now + 301_000 })],
    ['no uuid', () => ({ ...signedBase(t.config, t.clock.now), uuid: '' })],
    ['a base that is a list', () => [] as unknown as Record<string, unknown>],
  ])('answers 40001 for %s', async (_name, make) => {
    const answer = await t.post('get_book_list', {}, { token, base: make() });
    // `toEqual` allows no further fields, so the answer is the same for each cause and does not
    // say which check failed.
    expect(answer).toEqual({ code: 40001, message: '请求校验失败' });
  });

  it('answers 40001 without base, also for sign-in', async () => {
    expect((await t.post('get_book_list', {}, { token, base: null })).code).toBe(40001);
    expect((await t.post('wx_login', { code: 'x' }, { base: null })).code).toBe(40001);
  });

  it('accepts a uuid once (40003 for the replay)', async () => {
    // The same object is posted twice, so sign and ts are as good the second time and the repeated
    // uuid alone explains the 40003.
    const base = signedBase(t.config, t.clock.now);
    expect((await t.post('get_book_list', {}, { token, base })).code).toBe(0);
    expect(await t.post('get_book_list', {}, { token, base })).toMatchObject({ code: 40003 });
  });

  it('reads base in its text form from a multipart form', async () => {
    const good = multipart(
      { file_type: 'image', token, base: baseText(signedBase(t.config, t.clock.now)) },
      [{ name: 'a.png', data: PNG }],
    );
    const res = await t.app.inject({ method: 'POST', url: '/nuta_app/v1/upload', ...good });
    expect(res.json()).toMatchObject({
      code: 0,
      url_list: [expect.stringMatching(/\/files\/.+\.png$/)],
    });

    // The form is otherwise like the accepted one above, so the refusal comes from the sign, with
    // the same answer as for a JSON request.
    const forged = { ...signedBase(t.config, t.clock.now), sign: 'f'.repeat(32) };
    const bad = multipart({ file_type: 'image', token, base: baseText(forged) }, [
      { name: 'a.png', data: PNG },
    ]);
    const refused = await t.app.inject({ method: 'POST', url: '/nuta_app/v1/upload', ...bad });
    expect(refused.json()).toEqual({ code: 40001, message: '请求校验失败' });
  });

  it('answers a body that is not JSON, or too large, with a code and HTTP 200', async () => {
    // Injected directly, because the payload has to be JSON that breaks off after a key.
    const notJson = await t.app.inject({
      method: 'POST',
      url: '/nuta_app/v1/get_book_list',
      headers: { 'content-type': 'application/json' },
      payload: '{"token":',
    });
    expect(notJson.statusCode).toBe(200);
    expect(notJson.json().code).toBe(40001);
    // The 70,000 characters of filler exceed the body limit, which has its own code, 40002, apart
    // from the 40001 for a body that cannot be read.
    const big = await t.post('update_robot_info', { filler: 'x'.repeat(70_000) }, { token });
    expect(big).toEqual({ code: 40002, message: '请求内容过大' });
  });
});
