/*
 * Checks how `loadConfig` turns environment variables into settings: the defaults it fills in, the
 * values it parses and those it refuses with a `ConfigError`. The variables are passed as a plain
 * object, so each case lists what it sets and no server has to run.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ConfigError, DEV_SIGN_KEYS, loadConfig } from '../src/config';

describe('settings', () => {
  it('uses the same development signing keys and WeChat app id as the app', () => {
    const defaults = JSON.parse(
      readFileSync(join(import.meta.dirname, '..', '..', 'app', 'settings.defaults.json'), 'utf8'),
    ) as { signKeys: string[]; wechatAppId: string };
    // Arrays are compared in order as well as content. If the two lists drifted apart, a
    // development app would sign with keys the server does not hold.
    expect(DEV_SIGN_KEYS).toEqual(defaults.signKeys);
    expect(defaults.wechatAppId).toBe('wxnutadev000000001');
  });

  it('fills the defaults and resolves a relative data folder against the current one', () => {
    // The second argument takes the place of the current folder, so the default data folder
    // becomes /srv/nuta/data.
    const config = loadConfig({}, '/srv/nuta');
    expect(config).toMatchObject({
      host: '127.0.0.1',
      port: 8787,
      dataDir: '/srv/nuta/data',
      publicUrl: 'http://127.0.0.1:8787',
      timeZone: 'Asia/Shanghai',
      wechat: { mode: 'dev', api: 'https://api.weixin.qq.com' },
    });
  });

  // Each production row satisfies the other demands so that the intended refusal is reached: the
  // live one has an app id and secret but leaves the signing keys at their defaults, and the dev
  // one brings five keys of its own.
  it.each([
    [{ PORT: '99999' }, /PORT/],
    [{ PORT: 'abc' }, /PORT/],
    [{ NUTA_SIGN_KEYS: 'a,b,c' }, /NUTA_SIGN_KEYS/],
    [{ NUTA_TIME_ZONE: 'Mars/Olympus' }, /NUTA_TIME_ZONE/],
    [{ NUTA_PUBLIC_URL: 'ftp://x' }, /NUTA_PUBLIC_URL/],
    [{ NUTA_WECHAT_MODE: 'maybe' }, /NUTA_WECHAT_MODE/],
    [{ NUTA_DATABASE_URL: 'mysql://nuta:hunter2@db/nuta' }, /NUTA_DATABASE_URL/],
    [{ NUTA_DATABASE_URL: 'postgres://' }, /NUTA_DATABASE_URL/],
    [{ NUTA_DATABASE_POOL: '0' }, /NUTA_DATABASE_POOL/],
    [{ NUTA_TRUST_PROXY: 'everyone' }, /NUTA_TRUST_PROXY/],
    [{ NUTA_S3_ENDPOINT: 'http://127.0.0.1:9000' }, /NUTA_S3_ENDPOINT needs NUTA_S3_BUCKET/],
    [{ NUTA_S3_BUCKET: 'b', NUTA_S3_ACCESS_KEY_ID: 'AKIA' }, /go together/],
    [{ NUTA_WECHAT_MODE: 'live' }, /NUTA_WECHAT_APPID/],
    [
      {
        NODE_ENV: 'production',
        NUTA_WECHAT_MODE: 'live',
        NUTA_WECHAT_APPID: 'wx1',
        NUTA_WECHAT_SECRET: 's',
      },
      /development signing keys/,
    ],
    [
      {
        NODE_ENV: 'production',
        NUTA_WECHAT_MODE: 'dev',
        NUTA_SIGN_KEYS: 'aaaaaaaaa1,aaaaaaaaa2,aaaaaaaaa3,aaaaaaaaa4,aaaaaaaaa5',
      },
      /WECHAT_MODE=dev/,
    ],
  ])('refuses %o', (env, message) => {
    // Each expectation loads the settings anew and checks one thing: the error's class, then which
    // setting its message names.
    expect(() => loadConfig(env)).toThrow(ConfigError);
    expect(() => loadConfig(env)).toThrow(message);
    // A connection string's password is never repeated back.
    expect(() => loadConfig(env)).not.toThrow(/hunter2/);
  });

  it.each([
    ['1', 1],
    ['10.0.0.0/8, 127.0.0.1', ['10.0.0.0/8', '127.0.0.1']],
  ])('trusts the load balancers %s', (raw, trusted) => {
    expect(loadConfig({ NUTA_TRUST_PROXY: raw }).trustProxy).toEqual(trusted);
  });

  it('keeps SQLite unless a PostgreSQL address is set', () => {
    expect(loadConfig({}).databaseUrl).toBeUndefined();
    const url = 'postgresql://nuta:pw@10.0.0.5:5432/nuta';
    // Only the address is set, so the pool of 10 is the default.
    expect(loadConfig({ NUTA_DATABASE_URL: url })).toMatchObject({
      databaseUrl: url,
      databasePool: 10,
    });
  });
});
