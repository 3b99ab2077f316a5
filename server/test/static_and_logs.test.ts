/*
 * Checks what the server gives out besides its API answers: static pages and icons in the first
 * group, log lines in the second. Requests for static files go straight through `inject`, because
 * `post` throws on statuses other than 200. The second group starts its own app with a logger that
 * writes into an array and a replaced WeChat exchange, so a failure can be triggered and its log
 * read back. Its tests share that array, which keeps growing.
 */
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { allIcons } from '../src/icons/catalogue';
import { signedBase, startTestApp, type TestApp } from './signed';

describe('static pages and icons', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp();
  });
  afterAll(() => t.close());

  it.each([
    ['/static/yhxy_v1.html', '用户协议'],
    ['/static/yszc_v1.html', '隐私政策'],
  ])('serves %s with its title', async (url, title) => {
    const res = await t.app.inject({ method: 'GET', url });
    expect(res.headers['content-type']).toMatch(/text\/html/);
    // The title may have other text before the document's name but must end with it.
    expect(res.body).toMatch(new RegExp(`<title>[^<]*${title}</title>`));
    expect(res.body).toContain('name="viewport"');
    const css = await t.app.inject({ method: 'GET', url: '/static/agreement.css' });
    // The link is relative, so from a page under `/static/` it resolves to the stylesheet fetched
    // above.
    expect(res.body).toContain('href="agreement.css"');
    expect(css.headers['content-type']).toMatch(/text\/css/);
    expect(css.body).toContain('font-family');
  });

  it('serves every icon as a PNG and nothing else under the icon path', async () => {
    for (const icon of allIcons) {
      const res = await t.app.inject({ method: 'GET', url: `/static/icons/${icon.name}.png` });
      expect(res.statusCode, icon.name).toBe(200);
    }
    expect((await t.app.inject({ method: 'GET', url: '/static/icons/nope.png' })).statusCode).toBe(
      404,
    );
    expect(
      (await t.app.inject({ method: 'GET', url: '/static/icons/cate_food.svg' })).statusCode,
    ).toBe(404);
    // The encoded slash keeps `..` from being folded away as a path segment before the request
    // reaches the server.
    expect(
      (await t.app.inject({ method: 'GET', url: '/static/..%2Fpackage.json' })).statusCode,
    ).toBe(404);
  });
});

describe('logs and unexpected failures', () => {
  const lines: string[] = [];
  const stream = new Writable({
    // `done` must be called, or the stream would hold back later chunks. The parsing below relies
    // on each chunk being one complete JSON line.
    write(chunk: Buffer, _encoding, done) {
      lines.push(chunk.toString());
      done();
    },
  });
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp(
      {},
      {
        logger: { level: 'info', stream },
        wechat: {
          // The code `boom` stands for an unexpected failure; other codes sign in the same user.
          exchange: (code) =>
            code === 'boom'
              ? Promise.reject(new Error('disk on fire'))
              : Promise.resolve({ openid: 'o1', nickname: '日志', avatarUrl: '' }),
        },
      },
    );
  });
  afterAll(() => t.close());

  it('answers 50000 without details and logs the stack', async () => {
    // `toEqual` rejects extra fields, so the error's text cannot slip into the answer under
    // another key.
    expect(await t.post('wx_login', { code: 'boom' })).toEqual({
      code: 50000,
      message: '服务器开小差了，请稍后再试',
    });
    expect(lines.join('')).toContain('disk on fire');
    expect(lines.join('')).toMatch(/"stack":"Error: disk on fire/);
  });

  it('logs one line per request with path, code and time, never the token or sign', async () => {
    const token = (await t.post('wx_login', { code: 'ok' })).token as string;
    // Built here instead of inside `post`, so that the test knows the exact `sign` to search for.
    const base = signedBase(t.config, t.clock.now);
    await t.post('get_user_info', {}, { token, base });
    const log = lines.join('');
    // Other requests are logged to the same array, so the line is picked by its path.
    const line = lines
      .map((l) => JSON.parse(l) as Record<string, unknown>)
      .find((l) => l.path === '/nuta_app/v1/get_user_info');
    expect(line).toMatchObject({
      path: '/nuta_app/v1/get_user_info',
      code: 0,
      status: 200,
      ms: expect.any(Number),
    });
    expect(log).not.toContain(token);
    expect(log).not.toContain(base.sign as string);
    for (const key of t.config.signKeys) expect(log).not.toContain(key);
  });
});
