/*
 * Runs `HttpHelper` against a real HTTP server on loopback, so headers, bodies and failures are
 * those of actual traffic. The server stores each request in `seen` and leaves the reply to
 * `answer`, which a test replaces before it posts. Notices and routing are mocked, and a memory
 * device supplies the device id, version and stored token. A fixed clock and random value make the
 * signature predictable, and `beforeEach` renews the helper, the records and the device.
 */
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { signBase } from '@nuta/contract';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appSettings } from '../common/app_settings';
import { GetUserInfoBean } from '../models/get_user_info_bean';
import { pushNamedAndPopAll } from '../route/route_ext';
import { resetAppUtilsForTests } from '../utils/app_utils';
import { UserUtils } from '../utils/user_utils';
import { dismissLoading, showLoading, showToast } from '../widgets/notice';
import { HttpHelper } from './http_helper';
import { BaseInterceptor } from './interceptors/base_interceptor';
import { startMemoryDevice } from '../../test/memory_device';

// Vitest moves these calls above the imports, so the modules imported earlier in the text get the
// mocks too.
vi.mock('../widgets/notice', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  dismissLoading: vi.fn(),
}));
vi.mock('../route/route_ext', () => ({ pushNamed: vi.fn(), pushNamedAndPopAll: vi.fn() }));

/**
 * Serves as the interceptor's clock, in milliseconds, so that a test can compute the expected
 * signature itself.
 */
const TS = 1_700_000_000_000;

interface Seen {
  url: string;
  headers: IncomingMessage['headers'];
  /**
   * Kept as raw bytes, because some tests read it as JSON and one as a multipart form.
   */
  body: Buffer;
}

let server: Server;
let port: number;
let seen: Seen[] = [];
let answer: (req: IncomingMessage, res: ServerResponse) => void;

function reply(
  status: number,
  body?: unknown,
): (req: IncomingMessage, res: ServerResponse) => void {
  return (_req, res) => {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    // An undefined body ends the response with no content, as status 204 requires.
    res.end(body === undefined ? undefined : JSON.stringify(body));
  };
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // Recorded when the body is complete and before the reply, so the entry is there by the time
      // an answered `post` settles.
      seen.push({ url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
      // `answer` is looked up for each request, so a test can change it after the server has
      // started.
      answer(req, res);
    });
  });
  // Port 0 lets the system choose a free port. It can be read only after listening has begun,
  // hence the wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
});

afterAll(async () => {
  // `close` waits for open connections, and one request is deliberately never answered, so the
  // connections are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let helper: HttpHelper;

beforeEach(async () => {
  vi.clearAllMocks();
  seen = [];
  answer = reply(200, { code: 0 });
  expect(
    await startMemoryDevice({
      deviceId: 'dev-1',
      packageInfo: { version: '2.3.0', buildNumber: '7' },
      token: 'stored-token',
    }),
  ).toBe(true);
  // random 0.5 picks key number 3
  helper = new HttpHelper({
    baseURL: `http://127.0.0.1:${String(port)}/nuta_app/v1/`,
    timeout: 300,
    baseInterceptor: new BaseInterceptor(
      () => 0.5,
      () => TS,
    ),
  });
  // Differs from the stored token, so a test can tell the header's token from the one in the body.
  helper.setToken('header-token');
});

afterEach(() => {
  vi.useRealTimers();
});

function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

function request(index = 0): Seen {
  const found = seen[index];
  // Names the missing request, where an undefined entry would fail later with a less helpful
  // message.
  if (!found) throw new Error(`request ${String(index)} was not received`);
  return found;
}

function jsonBody(index = 0): Record<string, unknown> {
  return JSON.parse(request(index).body.toString('utf8')) as Record<string, unknown>;
}

describe('signing', () => {
  it('signs device id, version, the numbered key and the time', () => {
    // The parts are joined without separators: 'dev-1' and '2.3.0' become 'dev-12.3.0', followed
    // by the key and the time.
    expect(signBase('dev-1', '2.3.0', 'Ab3dE6gH9k', TS)).toBe(
      md5Hex(`dev-12.3.0Ab3dE6gH9k${String(TS)}`),
    );
    // A missing device id is signed as the text "null", not as an empty text.
    expect(signBase(null, '2.3.0', 'Ab3dE6gH9k', TS)).toBe(
      md5Hex(`null2.3.0Ab3dE6gH9k${String(TS)}`),
    );
  });

  it('sends the base block with a sign over key number k and never the key', async () => {
    await helper.post('/chat');
    const base = jsonBody().base as Record<string, unknown>;
    // Comparing the key list checks the order as well as the presence of the keys.
    expect(Object.keys(base)).toEqual([
      'os_type',
      'device_id',
      'uuid',
      'idfa',
      'ts',
      'k',
      'app_version',
      'sign',
    ]);
    expect(base).toMatchObject({
      os_type: '1',
      device_id: 'dev-1',
      ts: TS,
      k: '3',
      app_version: '2.3.0',
    });
    // `k` counts from 1 and the array from 0, so key number 3 is `signKeys[2]`.
    expect(base.sign).toBe(md5Hex(`dev-12.3.0${appSettings.signKeys[2]}${String(TS)}`));
    expect(request().body.toString('utf8')).not.toContain(appSettings.signKeys[2]);
  });

  it('gives two requests of the same millisecond different uuids', async () => {
    await helper.post('/chat');
    await helper.post('/chat');
    const a = jsonBody(0).base as Record<string, unknown>;
    const b = jsonBody(1).base as Record<string, unknown>;
    expect(a.ts).toBe(b.ts);
    expect(a.uuid).not.toBe(b.uuid);
    expect(a.uuid).not.toBe(a.idfa);
    // The uuid is not part of the signed text. Device, version, key and time are equal in both
    // requests, so the signatures are too.
    expect(a.sign).toBe(b.sign);
  });
});

describe('request bodies', () => {
  it('sends token, base, then own keys, to the operation path, with the fixed headers', async () => {
    await helper.post('/chat', { data: { book_id: 'b1', page: 2 } });
    expect(request().url).toBe('/nuta_app/v1/chat');
    expect(Object.keys(jsonBody())).toEqual(['token', 'base', 'book_id', 'page']);
    expect(jsonBody()).toMatchObject({ token: 'stored-token', book_id: 'b1', page: 2 });
    expect(request().headers).toMatchObject({
      authorization: 'Bearer header-token',
      accept: 'application/json',
      'content-type': 'application/json',
      'x-gof-version': '2.0',
    });
  });

  it('lets an own token win, in the first place', async () => {
    await helper.post('/wx_login', { data: { code: 'c', token: 'own' } });
    // The caller's token replaces the stored one but stays in front; it does not move behind
    // `code`, where the caller wrote it.
    expect(Object.keys(jsonBody())).toEqual(['token', 'base', 'code']);
    expect(jsonBody().token).toBe('own');
  });

  it('sends the empty text as token when none is stored', async () => {
    await UserUtils.logout();
    await helper.post('/chat');
    // The key is still sent, with an empty text in place of null or nothing.
    expect(jsonBody().token).toBe('');
  });

  it('appends token and the text form of base after the form fields', async () => {
    const form = new FormData();
    form.append('files', new Blob(['voice-bytes'], { type: 'audio/aac' }), 'a.aac');
    form.append('file_type', 'audio');
    await helper.post('/upload', { data: form });
    // Parses the recorded bytes with the content type that arrived, so this also fails if the
    // header lacks the boundary matching the body.
    const parsed = await new Response(new Uint8Array(request().body), {
      headers: { 'content-type': String(request().headers['content-type']) },
    }).formData();
    expect([...parsed.keys()]).toEqual(['files', 'file_type', 'token', 'base']);
    expect(parsed.get('token')).toBe('stored-token');
    const file = parsed.get('files') as File;
    expect(await file.text()).toBe('voice-bytes');
    const sign = md5Hex(`dev-12.3.0${appSettings.signKeys[2]}${String(TS)}`);
    // In a form, `base` is written as `{key: value, ...}` without quotes, which is not JSON. A
    // pattern is needed because the two uuids change with each request.
    expect(parsed.get('base')).toMatch(
      new RegExp(
        `^\\{os_type: 1, device_id: dev-1, uuid: [0-9a-f-]{36}, idfa: [0-9a-f-]{36}, ts: ${String(TS)}, k: 3, app_version: 2\\.3\\.0, sign: ${sign}\\}$`,
      ),
    );
  });
});

describe('answers', () => {
  it('answers the whole body as data on code 0', async () => {
    answer = reply(200, { code: 0, message: 'ok', foo: 1 });
    const result = await helper.post('/x');
    expect(result.code).toBe(0);
    expect(result.message).toBe('ok');
    // `data` holds the entire body, not a member of it, so callers find their own keys beside
    // `code` and `message`.
    expect(result.data).toEqual({ code: 0, message: 'ok', foo: 1 });
    expect(showToast).not.toHaveBeenCalled();
  });

  it('answers any code without toast when the caller asks for errors', async () => {
    answer = reply(200, { code: 1, message: '没听懂' });
    const result = await helper.post('/chat', { needReturnError: true });
    expect(result.code).toBe(1);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The last two rows fail at different places. Status 204 lies within the accepted 200 to 299, so
  // `_convert` rejects it, without a toast. Status 500 is rejected by axios itself, and the toast
  // comes from the error interceptor, whatever code the body carries.
  it.each([
    {
      name: 'code with message',
      status: 200,
      body: { code: 2, message: '余额不足' },
      toast: '余额不足',
      error: '/x code = 2',
    },
    {
      name: 'code without message',
      status: 200,
      body: { code: 1 },
      toast: '请求出错，请重试！',
      error: '/x code = 1',
    },
    {
      name: 'no code',
      status: 200,
      body: { foo: 1 },
      toast: '请求出错，请重试！',
      error: '/x code = null',
    },
    {
      name: 'status 204',
      status: 204,
      body: undefined,
      toast: undefined,
      error: '/x statusCode = 204',
    },
    { name: 'status 500', status: 500, body: { code: 0 }, toast: '请检查网络状态', error: '500' },
  ])('$name', async ({ status, body, toast, error }) => {
    answer = reply(status, body);
    await expect(helper.post('/x')).rejects.toThrow(error);
    if (toast) expect(showToast).toHaveBeenCalledExactlyOnceWith(toast);
    else expect(showToast).not.toHaveBeenCalled();
  });

  it('signs out once for answers expiring within 10 seconds, and again after', async () => {
    // Just the two timer functions are faked, which puts the sign-out guard under the test's
    // control while the network traffic goes on in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    answer = reply(200, { code: 40006, message: 'expired' });
    UserUtils.setUser(GetUserInfoBean.fromJson({ uid: 'u1' }));

    await expect(helper.post('/a')).rejects.toThrow('token过期');
    expect(UserUtils.getToken()).toBeUndefined();
    expect(UserUtils.getUser()).toBeUndefined();
    expect(pushNamedAndPopAll).toHaveBeenCalledExactlyOnceWith('/login');

    // Stands for a new login while the guard is still running. At 9 seconds of 10, a late expired
    // answer must neither open the login page again nor remove the new token.
    UserUtils.setToken('new-token');
    vi.advanceTimersByTime(9_000);
    await expect(helper.post('/b')).rejects.toThrow('token过期');
    expect(pushNamedAndPopAll).toHaveBeenCalledTimes(1);
    expect(UserUtils.getToken()).toBe('new-token');

    // 9 and 2 seconds make 11, past the guard's 10, so the next expired answer signs out again.
    vi.advanceTimersByTime(2_000);
    await expect(helper.post('/c')).rejects.toThrow('token过期');
    expect(pushNamedAndPopAll).toHaveBeenCalledTimes(2);
    expect(showToast).not.toHaveBeenCalled();
  });

  it('shows the loading overlay only while the request runs, also when it fails', async () => {
    answer = reply(200, { code: 1 });
    await expect(helper.post('/x', { loading: true })).rejects.toThrow();
    expect(showLoading).toHaveBeenCalledTimes(1);
    // The overlay is closed in a `finally` before the code is examined, so the rejection for code
    // 1 does not leave it open.
    expect(dismissLoading).toHaveBeenCalledTimes(1);
  });
});

describe('transport failures', () => {
  it.each([
    {
      name: 'a server that never answers',
      // Sends nothing back, so the helper's 300 ms time-out ends the request.
      handler: () => undefined,
      toast: '连接超时，请重试！',
    },
    {
      name: 'a dropped connection',
      // The request has arrived in full when the socket is destroyed, so the client sees a broken
      // connection and not a time-out.
      handler: (req: IncomingMessage) => req.socket.destroy(),
      toast: '连接出错，请重试！',
    },
  ])('toasts $name by its kind', async ({ handler, toast }) => {
    answer = handler;
    await expect(helper.post('/x')).rejects.toThrow();
    expect(showToast).toHaveBeenCalledExactlyOnceWith(toast);
  });

  it('fails before sending while the app version is unknown', async () => {
    resetAppUtilsForTests();
    await expect(helper.post('/x')).rejects.toThrow('应用信息尚未加载');
    // An empty record shows that the failure came before anything reached the server; the user is
    // still told once.
    expect(seen).toHaveLength(0);
    expect(showToast).toHaveBeenCalledExactlyOnceWith('请求出错，请重试！');
  });
});
