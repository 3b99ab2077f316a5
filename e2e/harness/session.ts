import { randomBytes, randomUUID } from 'node:crypto';
import { apiPrefix, signBase } from '@nuta/contract';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext } from 'playwright-core';
import { root } from '../../scripts/lib.mjs';
import { chinaToday } from './china_clock';

// A signed-in user for journeys: signs in through the server's local WeChat stand-in from Node,
// then hands the session to the page through its preferences, so the app starts signed in.
//
//   const session = await signIn(server.url, '小满');
//   await session.storeIn(context);        // before the first page.goto
//   await session.call('get_book_list');   // any operation, signed like the app signs it

const appDir = join(root, 'app');
const settings = JSON.parse(readFileSync(join(appDir, 'settings.defaults.json'), 'utf8')) as {
  wechatAppId: string;
  signKeys: string[];
};
const appVersion = (
  JSON.parse(readFileSync(join(appDir, 'package.json'), 'utf8')) as { version: string }
).version;

/** The prefix under which the web build keeps its preferences in localStorage. */
const PREFIX = 'nuta.';

export type Json = Record<string, unknown>;

/** The signed common parameters, made as the app makes them. */
function base(deviceId: string): Json {
  const k = 1 + Math.floor(Math.random() * settings.signKeys.length);
  const ts = Date.now();
  const key = settings.signKeys[k - 1] ?? '';
  const sign = signBase(deviceId, appVersion, key, ts);
  return {
    os_type: '1',
    device_id: deviceId,
    uuid: randomUUID(),
    idfa: randomUUID(),
    ts,
    k: String(k),
    app_version: appVersion,
    sign,
  };
}

async function post(origin: string, path: string, body: Json): Promise<Json> {
  const res = await fetch(`${origin}${apiPrefix}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const answer = (await res.json()) as Json;
  if (answer.code !== 0) throw new Error(`${path} answered ${JSON.stringify(answer)}`);
  return answer;
}

export class Session {
  private constructor(
    readonly origin: string,
    readonly token: string,
    readonly deviceId: string,
  ) {}

  /** Signs a fresh user in: a stand-in authorisation code, exchanged by "wx_login". */
  static async signIn(origin: string, nickname: string): Promise<Session> {
    const res = await fetch(`${origin}/dev/wechat/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ appid: settings.wechatAppId, state: 'e2e', nickname }),
    });
    const grant = (await res.json()) as { errCode?: number; code?: string };
    if (grant.errCode !== 0 || !grant.code) throw new Error(`no code: ${JSON.stringify(grant)}`);
    const deviceId = randomBytes(8).toString('hex');
    const login = await post(origin, 'wx_login', {
      token: '',
      base: base(deviceId),
      code: grant.code,
    });
    if (typeof login.token !== 'string') throw new Error('wx_login answered no token');
    return new Session(origin, login.token, deviceId);
  }

  /** Posts an operation ("get_book_list", …) with the token and signed parameters. */
  call(operation: string, data: Json = {}): Promise<Json> {
    return post(this.origin, operation, { token: this.token, base: base(this.deviceId), ...data });
  }

  /** The user's books, in the server's order. */
  async books(): Promise<Json[]> {
    const answer = await this.call('get_book_list');
    return Array.isArray(answer.book_list) ? (answer.book_list as Json[]) : [];
  }

  /**
   * Makes every page of `context` start signed in: the token, the consent, the device id and
   * the cached profile, persona, books and budget, written to localStorage before the app
   * loads. Only a page without a stored token is seeded, so reloads keep what the app stored.
   */
  async storeIn(context: BrowserContext): Promise<void> {
    const user = (await this.call('get_user_info')).user_info;
    const robot = (await this.call('get_robot_info')).robot_info;
    const books = await this.books();
    const month = chinaToday().slice(0, 7);
    const budget = await this.call('get_budget', { month });
    const entries: Record<string, string> = {
      token: this.token,
      agree: 'true',
      android_id: this.deviceId,
      userInfo: JSON.stringify(user),
      robotInfo: JSON.stringify(robot),
      bookList: JSON.stringify(books.map((book) => JSON.stringify(book))),
      budget: JSON.stringify(budget),
    };
    await context.addInitScript(
      ({ prefix, values }: { prefix: string; values: Record<string, string> }) => {
        if (localStorage.getItem(`${prefix}token`) !== null) return;
        for (const [key, value] of Object.entries(values)) {
          localStorage.setItem(prefix + key, value);
        }
      },
      { prefix: PREFIX, values: entries },
    );
  }
}
