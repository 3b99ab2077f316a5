import { afterEach, describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from './signed';

describe('rate limits', () => {
  let t: TestApp | undefined;
  afterEach(() => t?.close());

  it('answers 42900 (with HTTP 200) once a session goes over its limit', async () => {
    t = await startTestApp({}, { limits: { perAddress: 0, perSession: 3 } });
    const token = await t.signIn();
    const codes = [];
    for (let i = 0; i < 4; i += 1) codes.push((await t.post('get_book_list', {}, { token })).code);
    expect(codes).toEqual([0, 0, 0, 42900]);
    // Another session is not held back.
    expect((await t.post('get_book_list', {}, { token: await t.signIn('别人') })).code).toBe(0);
  });

  it('answers 42900 once an address goes over its limit', async () => {
    t = await startTestApp({}, { limits: { perAddress: 2, perSession: 0 } });
    await t.post('get_book_list');
    await t.post('get_book_list');
    expect(await t.post('get_book_list')).toEqual({
      code: 42900,
      message: '操作太频繁，请稍后再试',
    });
    // Page assets are not counted: a page load fetches many at once.
    for (let i = 0; i < 3; i += 1) {
      const icon = await t.app.inject({ method: 'GET', url: '/static/icons/cate_food.png' });
      expect(icon.headers['content-type']).toBe('image/png');
    }
  });
});
