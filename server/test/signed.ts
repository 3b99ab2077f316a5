import { apiPrefix, baseText, OperationPath, signBase } from '@nuta/contract';
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { buildApp, type AppOptions } from '../src/app';
import { loadConfig, type Config } from '../src/config';
import { testStore } from './store';

/** A `base` block signed with the configured key `k`, as the app builds it. */
export function signedBase(
  config: Config,
  now: number,
  overrides: Partial<{
    device_id: string | null;
    app_version: string;
    ts: number;
    k: string;
    uuid: string;
  }> = {},
): Record<string, unknown> {
  const device_id = overrides.device_id === undefined ? 'test-device' : overrides.device_id;
  const app_version = overrides.app_version ?? '1.0.0';
  const ts = overrides.ts ?? now;
  const k = overrides.k ?? String(1 + Math.floor(Math.random() * 5));
  const key = config.signKeys[Number(k) - 1] ?? 'unknown-key';
  return {
    os_type: '1',
    device_id,
    uuid: overrides.uuid ?? randomUUID(),
    idfa: randomUUID(),
    ts,
    k,
    app_version,
    sign: signBase(device_id, app_version, key, ts),
  };
}

/** The text form multipart forms carry: `{os_type: 1, device_id: abc, …}`. */
export { baseText };

export interface Answer {
  code: number;
  message: string;
  [key: string]: unknown;
}

export interface PostOptions {
  token?: string;
  /** Replaces the signed base block (or removes it when null). */
  base?: Record<string, unknown> | null;
  headers?: Record<string, string>;
}

export interface TestApp {
  app: FastifyInstance;
  config: Config;
  dataDir: string;
  /** The clock the app reads; move `clock.now` to travel in time. */
  clock: { now: number };
  post(op: string, body?: Record<string, unknown>, options?: PostOptions): Promise<Answer>;
  /** As `post`, answering the HTTP response as it came (headers and the body's text). */
  postRaw(
    op: string,
    body?: Record<string, unknown>,
    options?: PostOptions,
  ): Promise<{ headers: Record<string, unknown>; body: string }>;
  /** Signs in through the dev WeChat stand-in and answers the session token. */
  signIn(nickname?: string): Promise<string>;
  close(): Promise<void>;
}

/**
 * The app over a fresh store (a SQLite file in a temporary folder, or a new PostgreSQL database
 * in the PostgreSQL runs), with a signed-request helper.
 */
export async function startTestApp(
  env: Record<string, string> = {},
  options: Partial<Omit<AppOptions, 'config'>> = {},
): Promise<TestApp> {
  const store = await testStore();
  const dataDir = store.dataDir;
  const config = loadConfig({
    NUTA_DATA_DIR: dataDir,
    NODE_ENV: 'test',
    PORT: '8787',
    ...store.env,
    ...env,
  });
  const clock = { now: Date.now() };
  const app = await buildApp({
    config,
    now: () => clock.now,
    limits: { perAddress: 0, perSession: 0 },
    ...options,
  });

  const postRaw: TestApp['postRaw'] = async (op, body = {}, opts = {}) => {
    const token = opts.token ?? '';
    const base = opts.base === undefined ? signedBase(config, clock.now) : opts.base;
    const payload: Record<string, unknown> = { token, ...(base === null ? {} : { base }), ...body };
    const res = await app.inject({
      method: 'POST',
      url: `${apiPrefix}${op}`,
      headers: {
        'x-gof-version': '2.0',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...opts.headers,
      },
      payload,
    });
    if (res.statusCode !== 200)
      throw new Error(`${op} answered HTTP ${res.statusCode}: ${res.body}`);
    return { headers: res.headers, body: res.body };
  };
  const post: TestApp['post'] = async (op, body, opts) =>
    JSON.parse((await postRaw(op, body, opts)).body) as Answer;

  const signIn: TestApp['signIn'] = async (nickname = '小明') => {
    const issued = await app.inject({
      method: 'POST',
      url: '/dev/wechat/authorize',
      payload: { appid: 'wxnutadev000000001', state: 's', nickname },
    });
    const { code } = issued.json<{ code: string }>();
    const answer = await post(OperationPath.wxLogin, { code });
    if (answer.code !== 0 || typeof answer.token !== 'string')
      throw new Error(`sign-in failed: ${JSON.stringify(answer)}`);
    return answer.token;
  };

  return {
    app,
    config,
    dataDir,
    clock,
    post,
    postRaw,
    signIn,
    close: async () => {
      await app.close();
      await store.remove();
    },
  };
}

/** The user id behind a session token (tests book bills straight through the repositories). */
export async function userIdOf(t: TestApp, token: string): Promise<number> {
  const { useSession } = await import('../src/repos/sessions');
  const id = await useSession(t.app.services.db, token, t.clock.now);
  if (id === undefined) throw new Error('no session for this token');
  return id;
}
