// Requests a broken client, a flaky network or an attacker sends, each answered over a real
// loopback connection with the code the app can show; only real faults may answer 50000.
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest, startLoopback, type Loopback } from './loopback';
import { multipart, PNG } from './multipart';
import { baseText, signedBase } from './signed';

/**
 * Each write becomes one entry in the array, and the tests below count entries as log lines, so
 * this relies on the logger writing a line at a time. Calling done() at once lets the next write
 * follow.
 */
function logSink(lines: string[]): Writable {
  return new Writable({
    write(chunk: Buffer, _encoding, done) {
      lines.push(chunk.toString());
      done();
    },
  });
}

describe('broken and hostile requests', () => {
  // Shared by every request in this block. A test that inspects the log notes the length first and
  // looks only at what was added after it.
  const lines: string[] = [];
  const appDir = mkdtempSync(join(tmpdir(), 'nuta-app-'));
  let t: Loopback;
  let token: string;
  let bookId: string;
  let cateIcon: string;
  let bookIcon: string;
  let bill: { bill_id: string; cate_id: string };

  // Token, config and clock are read at call time, so this works only after beforeAll has filled
  // them. The caller's fields are spread last and so replace a default of the same name.
  const form = (fields: Record<string, string> = {}, files = [{ name: 'a.png', data: PNG }]) =>
    multipart(
      { file_type: 'image', token, base: baseText(signedBase(t.config, t.clock.now)), ...fields },
      files,
    );
  // The declared length matches the body, so a refusal comes from the content and not from a short
  // read. Extra headers are pasted in straight after it: they must start with \r\n and must not
  // end with one.
  const upload = (contentType: string, body: Buffer, headers = '') =>
    rawRequest(
      t.port,
      `POST /nuta_app/v1/upload HTTP/1.1\r\nContent-Type: ${contentType}\r\nContent-Length: ${body.length}${headers}`,
      body,
    );
  // Counts every entry in the folder, temporary .upload- files included, so a refused upload that
  // leaves its spool file behind changes the number too.
  const storedFiles = () => readdirSync(join(t.dataDir, 'files')).length;
  const billCount = async () =>
    Number(
      ((await t.post('get_user_info', {}, { token })).user_info as { bill_count: string })
        .bill_count,
    );

  beforeAll(async () => {
    writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
    // The small limits keep the tests short. Two 600 KiB files overflow the 1 MB quota, and a
    // request still unfinished after one second is cut at one of the checks made every 200 ms.
    t = await startLoopback(
      { NUTA_APP_DIR: appDir, NUTA_FILES_QUOTA_MB: '1' },
      {
        logger: { level: 'info', stream: logSink(lines) },
        timeouts: { requestMs: 1_000, checkEveryMs: 200 },
      },
    );
    // Set before the first sign-in, because form() signs with this clock as well.
    t.clock.now = Date.now();
    token = await t.signIn('攻防');
    bookId = ((await t.post('get_book_list', {}, { token })).book_list as { book_id: string }[])[0]
      ?.book_id as string;
    cateIcon = (
      (await t.post('get_category_list', { cate_type: 2 }, { token })).category_list as {
        icon_url: string;
      }[]
    )[0]?.icon_url as string;
    bookIcon = (
      (await t.post('get_all_book_icons', {}, { token })).icon_list as { icon_url: string }[]
    )[0]?.icon_url as string;
    // One message with one amount gives one bill to edit. Its card supplies only the id here, so
    // get_bill_detail is asked for the category id that update_bill needs as well.
    const booked = await t.post(
      'chat',
      { book_id: bookId, chat_info: { message_type: 2, text_content: '早饭5' } },
      { token },
    );
    const billId = (booked.reply_info as { card_info: { bill_id: string }[] }).card_info[0]
      ?.bill_id;
    bill = (await t.post('get_bill_detail', { bill_id: billId }, { token })).bill_detail as {
      bill_id: string;
      cate_id: string;
    };
  });
  afterAll(async () => {
    // The server is closed before the folder it was given is removed.
    await t.close();
    rmSync(appDir, { recursive: true, force: true });
  });

  describe('malformed forms answer 40002 with a Chinese message and keep nothing', () => {
    // Spelled out by hand so that a case can pair it with a damaged body. It has to equal the
    // boundary multipart() writes, or these cases would all turn into the wrong-boundary one.
    const boundary = 'multipart/form-data; boundary=----nuta-test-boundary';
    // The table is evaluated while tests are collected, before beforeAll has run, so each case is
    // a function that builds its form later. The random bytes are in fact fixed: i * 7919 % 256
    // gives 0, 239, 222 and so on, the same on every run.
    it.each<[string, () => [string, Buffer]]>([
      [
        'too many text parts',
        () => {
          // Adds f0 to f11 to file_type, token and base, which makes 15 text parts.
          const many = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`f${i}`, 'x']));
          return [boundary, form(many).payload];
        },
      ],
      ['no boundary', () => ['multipart/form-data', form().payload]],
      ['a wrong boundary', () => ['multipart/form-data; boundary=other', form().payload]],
      ['no closing boundary', () => [boundary, form().payload.subarray(0, -30)]],
      ['a body cut in half', () => [boundary, form().payload.subarray(0, 150)]],
      [
        'random bytes',
        () => [boundary, Buffer.from(Array.from({ length: 600 }, (_, i) => (i * 7919) % 256))],
      ],
    ])('%s', async (_name, build) => {
      const before = storedFiles();
      const [contentType, body] = build();
      const answer = await upload(contentType, body);
      // The HTTP exchange itself succeeds. The refusal is carried by the code inside the JSON
      // body.
      expect(answer.status).toBe(200);
      expect(JSON.parse(answer.body)).toMatchObject({ code: 40002, message: expect.any(String) });
      // One character from the main block of Chinese ideographs is enough. A parser's own English
      // message passed through unchanged would fail here.
      expect(JSON.parse(answer.body).message).toMatch(/[\u4e00-\u9fff]/);
      expect(storedFiles()).toBe(before);
    });
  });

  it('a form posted to a JSON operation is answered as a request without content', async () => {
    // The form is well formed and correctly signed, so the refusal is about the kind of body this
    // operation takes.
    const { payload, headers } = form();
    const answer = await rawRequest(
      t.port,
      `POST /nuta_app/v1/get_book_list HTTP/1.1\r\nContent-Type: ${headers['content-type']}\r\nContent-Length: ${payload.length}`,
      payload,
    );
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toMatchObject({ code: 40002, message: expect.any(String) });
  });

  // The paths go out byte for byte. A URL parser would resolve .. and %2e before sending, and the
  // server would not see them. /%zz is no valid percent escape, hence 400 where the others give
  // 404.
  it.each([
    ['/.%2e/x', 404],
    ['/files/../nuta.db', 404],
    ['/files/..%2Fnuta.db', 404],
    ['/static/%2e%2e/package.json', 404],
    ['/%2e%2e/%2e%2e/etc/passwd', 404],
    ['/assets/../../nuta.db', 404],
    ['/nothing-here.js', 404],
    ['/%zz', 400],
  ])('GET %s outside the served folders is a plain %i', async (path, status) => {
    const answer = await rawRequest(t.port, `GET ${path} HTTP/1.1`);
    expect(answer.status).toBe(status);
    // The app folder holds an index.html, so answering an unknown path with that page would show
    // up here as HTML.
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
  });

  it('logs client errors in the one short request line, without a stack', async () => {
    const from = lines.length;
    await rawRequest(t.port, 'GET /static/%2e%2e/package.json HTTP/1.1');
    await upload('multipart/form-data', form().payload);
    const written = lines.slice(from);
    // Two requests, two entries: a second line for either of them, such as a separate error
    // record, breaks the count.
    expect(written).toHaveLength(2);
    for (const line of written) {
      expect(line).not.toMatch(/stack|"err"/);
      expect(line.length).toBeLessThan(400);
    }
    // The malformed upload is logged as 200, because its failure is only in the body's code.
    expect(written.map((l) => (JSON.parse(l) as { status: number }).status)).toEqual([404, 200]);
  });

  // A lone surrogate is half of a UTF-16 pair and has no UTF-8 form. The last four names consist
  // only of characters that show nothing, so they count as empty. The fourth column is the field's
  // name as the message gives it.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['a lone surrogate in a nickname', 'update_user_info', { nick_name: '\ud800x' }, '昵称'],
    ['a lone surrogate in the persona', 'update_robot_info', { character: 'x\udfff' }, '性格'],
    ['a lone surrogate in a book name', 'add_book', { name: '\ud800x' }, '账本名称'],
    ['a lone surrogate in a category name', 'add_category', { name: '\ud83dx' }, '分类名称'],
    ['a lone surrogate in a remark', 'update_bill', { desc: '\ud800x' }, '备注'],
    ['a lone surrogate in a chat message', 'chat', { text: '午饭25\ud800' }, '消息内容'],
    ['a book name of a NUL', 'add_book', { name: '\u0000' }, '账本名称'],
    ['a book name of a zero-width space', 'add_book', { name: '\u200b' }, '账本名称'],
    ['a category name of a BOM', 'add_category', { name: '\ufeff' }, '分类名称'],
    ['a nickname of direction marks', 'update_user_info', { nick_name: '\u200e\u202e' }, '昵称'],
  ])('%s answers 40002 naming the field', async (_name, op, change, field) => {
    // Valid bodies, so the one changed field is the only reason to refuse. They are built inside
    // the test because the ids and icons exist only after beforeAll.
    const bodies: Record<string, Record<string, unknown>> = {
      update_user_info: { avatar_url: '', nick_name: '名字', phone: '', wx_account: '' },
      update_robot_info: {
        name: '阿福',
        avatar_url: '',
        call_me: '',
        is_my_what: '',
        character: '',
      },
      add_book: { name: '书', icon_url: bookIcon },
      add_category: { name: '分类', icon_url: cateIcon, cate_type: 2, budget: 0 },
      update_bill: {
        bill_id: bill.bill_id,
        price: '1',
        desc: '',
        date: '2020-01-01',
        book_id: bookId,
        cate_id: bill.cate_id,
      },
      chat: { book_id: bookId, chat_info: { message_type: 2, text_content: change.text } },
    };
    // The chat text sits inside chat_info and was already put there from change.text, so nothing
    // is spread over the top level for chat.
    const body = { ...bodies[op], ...(op === 'chat' ? {} : change) };
    expect(await t.post(op, body, { token })).toEqual({
      code: 40002,
      message: `参数错误：${field}`,
    });
  });

  // The name is cleaned before it is compared and stored. With its zero-width space gone, the
  // first one equals the default book's name and is refused as a duplicate.
  it('drops invisible characters, so a look-alike of a book name is the same name', async () => {
    expect(
      await t.post('add_book', { name: '默认账本\u200b', icon_url: bookIcon }, { token }),
    ).toEqual({
      code: 40005,
      message: '已有同名的账本',
    });
    expect(
      (await t.post('add_book', { name: '旅\u200d行\ufeff', icon_url: bookIcon }, { token })).code,
    ).toBe(0);
    const names = (
      (await t.post('get_book_list', {}, { token })).book_list as { book_name: string }[]
    ).map((b) => b.book_name);
    expect(names).toContain('旅行');
    // The family emoji is three emoji held together by U+200D. That joiner must survive here
    // although it was dropped between the two Chinese characters above; only the trailing
    // zero-width space goes.
    expect(
      (
        await t.post(
          'update_user_info',
          { avatar_url: '', nick_name: '👨‍👩‍👧\u200b', phone: '', wx_account: '' },
          { token },
        )
      ).code,
    ).toBe(0);
    expect(
      ((await t.post('get_user_info', {}, { token })).user_info as { nick_name: string }).nick_name,
    ).toBe('👨‍👩‍👧');
  });

  // The second column is the date exactly as typed, because the reply quotes it back in the user's
  // own notation.
  it.each([
    ['2月30日午饭25', '2月30日'],
    ['9999年99月99日午饭25', '9999年99月99日'],
    ['4月31号打车30', '4月31号'],
    ['2026-02-30 午饭25', '2026-02-30'],
  ])(
    'a chat date that does not exist (%s) is said so and books nothing',
    async (message, written) => {
      const before = await billCount();
      const answer = await t.post(
        'chat',
        { book_id: bookId, chat_info: { message_type: 2, text_content: message } },
        { token },
      );
      const reply = answer.reply_info as { reply_type: number; content: string; card_info: [] };
      // An impossible date is an ordinary chat answer, not a request error: code 0 with a sentence
      // and no cards.
      expect(answer.code).toBe(0);
      expect(reply).toMatchObject({ reply_type: 2, card_info: [] });
      expect(reply.content).toContain(`没有${written}这一天`);
      expect(await billCount()).toBe(before);
    },
  );

  describe('uploads', () => {
    it('refuses a request over the size limit before storing any of it', async () => {
      // Three files of a little over 8 MiB take the body past 24 MiB. Each alone also exceeds the
      // 1 MB quota, so getting 40002 and not the quota's 40005 shows that the size limit is
      // applied first.
      const big = Buffer.concat([PNG, Buffer.alloc(8 * 1024 * 1024)]);
      const f = form({}, [
        { name: 'a.png', data: big },
        { name: 'b.png', data: big },
        { name: 'c.png', data: big },
      ]);
      const before = storedFiles();
      const answer = await upload(f.headers['content-type'], f.payload);
      expect(JSON.parse(answer.body)).toEqual({ code: 40002, message: '上传的文件太大' });
      expect(storedFiles()).toBe(before);
    });

    it('lets an address spool only two uploads at once before they are signed', async () => {
      const f = form();
      // The declared length is 100 bytes more than the form and only 200 bytes are sent, so the
      // server keeps waiting for the rest. Latin-1 maps each byte to one character, which keeps
      // the PNG bytes intact.
      const head = `POST /nuta_app/v1/upload HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: ${f.headers['content-type']}\r\nContent-Length: ${f.payload.length + 100}\r\n\r\n`;
      // Two uploads that send their first file and then hold on.
      const held = [connect(t.port, '127.0.0.1'), connect(t.port, '127.0.0.1')];
      for (const socket of held)
        socket.write(head + f.payload.subarray(0, 200).toString('latin1'), 'latin1');
      const spooling = () =>
        readdirSync(join(t.dataDir, 'files')).filter((n) => n.startsWith('.upload-')).length;
      // Both uploads must have their spool file before the third is sent, otherwise it could still
      // find a free place. The rest has to happen soon after, since the one-second request limit
      // also applies to the held connections.
      while (spooling() < 2) await new Promise((r) => setTimeout(r, 20));
      const third = form();
      // This form carries a valid token among its fields, yet that does not help: the limit
      // applies before the form has been read.
      expect(JSON.parse((await upload(third.headers['content-type'], third.payload)).body)).toEqual(
        {
          code: 42900,
          message: '上传太频繁，请稍后再试',
        },
      );
      // A signed-in upload (its session in the header) is not held up by them.
      const signed = form();
      expect(
        JSON.parse(
          (
            await upload(
              signed.headers['content-type'],
              signed.payload,
              `\r\nAuthorization: Bearer ${token}`,
            )
          ).body,
        ).code,
      ).toBe(0);
      for (const socket of held) socket.destroy();
    });

    it('cuts a body that trickles in', async () => {
      const socket = connect(t.port, '127.0.0.1');
      const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
      // Writing to a connection the server has cut can raise an error event, and without a
      // listener that would be thrown as an uncaught exception.
      socket.on('error', () => undefined);
      socket.write(
        'POST /nuta_app/v1/get_book_list HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
      );
      // One byte every 100 ms would need well over a minute to reach 1000 bytes. The connection is
      // never idle for long, so only a limit on the whole request can end it.
      const drip = setInterval(() => socket.writable && socket.write(' '), 100);
      // Resolves when the server hangs up. Without a cut the test would wait here until the
      // runner's own time limit.
      await closed;
      clearInterval(drip);
      expect(socket.destroyed).toBe(true);
    });

    it('keeps to the per-user quota with a clear message', async () => {
      // The first file fits. The second would bring the user to 1200 KiB, over the 1 MB set in
      // beforeAll. Storage stays nearly full afterwards, so a test added below that uploads as
      // this user must allow for it.
      const file = Buffer.concat([PNG, Buffer.alloc(600 * 1024)]);
      const first = form({}, [{ name: 'a.png', data: file }]);
      expect(
        JSON.parse((await upload(first.headers['content-type'], first.payload)).body).code,
      ).toBe(0);
      const second = form({}, [{ name: 'b.png', data: file }]);
      const before = storedFiles();
      expect(
        JSON.parse((await upload(second.headers['content-type'], second.payload)).body),
      ).toEqual({
        code: 40005,
        message: '存储空间已满：每位用户最多保存 1 MB 的图片、语音和账单文件',
      });
      expect(storedFiles()).toBe(before);
    });
  });
});

/** A WeChat API that is down in the way its path asks: HTTP 500, a page, a dropped line. */
function brokenWechat(): Server {
  return createServer((req, res) => {
    // The sign-in code given to wx_login arrives here as a query parameter, which lets each test
    // choose its failure. The base address only serves to parse a bare path.
    const code = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams.get('code');
    if (code === 'http500') {
      res.statusCode = 500;
      // The reply-body marker lets the test search the log for text that came from this server.
      return res.end('{"secret":"reply-body-http500"}');
    }
    if (code === 'page') return res.end('<html>reply-body-page</html>');
    req.socket.destroy();
  });
}

describe('a WeChat outage', () => {
  const lines: string[] = [];
  const wechat = brokenWechat();
  let t: Loopback;
  beforeAll(async () => {
    // Port 0 lets the system pick a free one. It is known only once the server listens, and the
    // app needs it in its settings, so this comes first.
    await new Promise<void>((resolve) => wechat.listen(0, '127.0.0.1', resolve));
    const { port } = wechat.address() as AddressInfo;
    t = await startLoopback(
      {
        NUTA_WECHAT_MODE: 'live',
        NUTA_WECHAT_APPID: 'wxlive',
        NUTA_WECHAT_SECRET: 'topsecret',
        NUTA_WECHAT_API: `http://127.0.0.1:${port}`,
      },
      { logger: { level: 'info', stream: logSink(lines) } },
    );
  });
  afterAll(async () => {
    await t.close();
    // close() waits for open connections to end, so the app, which is the client here, is shut
    // down before it.
    await new Promise((resolve) => wechat.close(resolve));
  });

  it.each([
    ['http500', 'HTTP 500'],
    ['page', 'not JSON'],
    ['drop', 'no answer'],
  ])(
    '(%s) answers the sign-in failure 40029 and logs why, not what WeChat said',
    async (code, reason) => {
      const from = lines.length;
      // All three failures look the same to the user; only the log tells them apart.
      expect(await t.post('wx_login', { code })).toEqual({
        code: 40029,
        message: '微信授权失败，请重试',
      });
      const log = lines.slice(from).join('');
      expect(log).toContain(reason);
      expect(log).not.toMatch(/reply-body|topsecret|stack/);
    },
  );
});
