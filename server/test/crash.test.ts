/*
 * Kills real server processes and checks what a new process finds on the same data: a booking
 * answered just before, one sent again after a crash, and many in flight at once. Each test takes
 * a store from `testStore`, starts a server on it, signs in, books, kills the process and starts
 * another with the same `dataDir`, `env` and port. Keeping the port keeps the URL valid across the
 * restart. The processes run on the real clock, so the bases are signed with `Date.now()`.
 */
import SQLite from 'better-sqlite3';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadConfig, type Config } from '../src/config';
import { signedBase } from './signed';
import { freePort, startServerProcess, type ServerProcess } from './server_process';
import { dialectName, onPostgres, testStore, type TestStore } from './store';

type Call = (op: string, body: Record<string, unknown>, token?: string) => Promise<Answer>;
type Answer = Record<string, unknown>;

/** Calls an operation of the server at `url` with a freshly signed base block. */
function caller(url: string, config: Config): Call {
  // Each call gets a base of its own, so repeated calls are not taken for replays. The promise
  // rejects when the connection is cut, which callers that kill the server must handle.
  return async (op, body, token = '') => {
    const res = await fetch(`${url}/nuta_app/v1/${op}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, base: signedBase(config, Date.now()), ...body }),
    });
    return (await res.json()) as Answer;
  };
}

/** Signs a new person in through the WeChat stand-in: their token and default book. */
async function signIn(url: string, call: Call, nickname: string) {
  const issued = (await (
    await fetch(`${url}/dev/wechat/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ nickname }),
    })
  ).json()) as { code: string };
  const token = (await call('wx_login', { code: issued.code })).token as string;
  const books = (await call('get_book_list', {}, token)).book_list as { book_id: string }[];
  return { token, bookId: books[0]?.book_id };
}

describe(`durability on ${dialectName}`, () => {
  let store: TestStore | undefined;
  // Servers are added as soon as they have started, so `afterAll` stops them even after a failed
  // expectation. Killed ones stay in the list, so `stop` must cope with a process that has already
  // ended.
  const running: ServerProcess[] = [];
  afterAll(async () => {
    // The servers go first, because they still use the store that is removed next.
    for (const server of running) await server.stop();
    await store?.remove();
  });

  it('keeps a bill booked through the chat when the process is killed right after the answer', async () => {
    store = await testStore();
    const { dataDir, env } = store;
    const config = loadConfig({ NUTA_DATA_DIR: dataDir });
    // Chosen before the first start, since `call` is bound to this URL and has to reach the second
    // process too.
    const port = await freePort();
    const url = `http://127.0.0.1:${port}`;
    const call = caller(url, config);

    const first = await startServerProcess({ dataDir, port, env });
    running.push(first);
    const { token, bookId } = await signIn(url, call, '断电');
    const reply = await call(
      'chat',
      { book_id: bookId, chat_info: { message_type: 2, text_content: '午饭吃面条38.5' } },
      token,
    );
    const card = (reply.reply_info as { card_info: { bill_id: string; price: string }[] })
      .card_info[0];
    expect(card?.price).toBe('-38.50');
    // The kill follows the answer with no further request or wait, so the bill survives only if it
    // was stored by the time the answer was sent.
    await first.kill();

    const second = await startServerProcess({ dataDir, port, env });
    running.push(second);
    const detail = (await call('get_bill_detail', { bill_id: card?.bill_id }, token)).bill_detail;
    expect(detail).toMatchObject({ price: -38.5 });
  });
});

describe(`a booking resent after a crash on ${dialectName}`, () => {
  const running: ServerProcess[] = [];
  afterAll(async () => {
    for (const server of running) await server.stop();
  });

  // Unlike `caller`, this adds no base. The caller supplies it, which lets the very same base,
  // uuid included, be sent more than once.
  const post = async (url: string, op: string, body: Record<string, unknown>, token = '') => {
    const res = await fetch(`${url}/nuta_app/v1/${op}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token ? { authorization: `Bearer ${token}` } : {}),
      },
      body: JSON.stringify({ token, ...body }),
    });
    return (await res.json()) as Record<string, unknown>;
  };

  it.each([
    // Cut before the booking committed: nothing is kept, so the resend books it.
    ['replay-mark-written', 0],
    // Cut after it committed but before the answer: the resend is refused, the bill stays.
    ['change-committed', 40003],
  ])(
    'killed at %s, then sent again: booked exactly once (resend answers %i)',
    async (point, resendCode) => {
      const store = await testStore();
      const { dataDir, env } = store;
      const config = loadConfig({ NUTA_DATA_DIR: dataDir });
      const port = await freePort();
      // Sign-in and the book list run on a server without a crash point, so they cannot set it off
      // before the booking does.
      const plain = await startServerProcess({ dataDir, port, env });
      running.push(plain);
      const { url } = plain;
      const issued = (await (
        await fetch(`${url}/dev/wechat/authorize`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"nickname":"重发"}',
        })
      ).json()) as { code: string };
      const token = (
        await post(url, 'wx_login', { code: issued.code, base: signedBase(config, Date.now()) })
      ).token as string;
      const bookId = (
        (await post(url, 'get_book_list', { base: signedBase(config, Date.now()) }, token))
          .book_list as { book_id: string }[]
      )[0]?.book_id;
      // Stopped before the next start because both processes use the same port and store.
      await plain.stop();

      const armed = await startServerProcess({
        dataDir,
        port,
        env: { ...env, NUTA_TEST_CRASH_AT: point },
      });
      running.push(armed);
      // One request, sent twice with the very same body, as an app resending it would.
      const booking = {
        base: signedBase(config, Date.now()),
        book_id: bookId,
        chat_info: { message_type: 2, text_content: '晚饭42' },
      };
      // The `catch` is attached at once, so the rejection is already handled when the process
      // dies. An answer that got through would give an object instead of 'cut' and fail the check
      // below.
      const cut = post(url, 'chat', booking, token).catch(() => 'cut');
      // Polls the output every 20 ms. Killing sooner could cut the request before it reached the
      // point being tested.
      while (!armed.output().includes(`crash point reached: ${point}`))
        await new Promise((r) => setTimeout(r, 20));
      await armed.kill();
      expect(await cut).toBe('cut');

      const after = await startServerProcess({ dataDir, port, env });
      running.push(after);
      expect((await post(url, 'chat', booking, token)).code).toBe(resendCode);
      // Refused for both crash points: where the first resend was booked, that resend has now used
      // up the uuid, and where the booking had already been committed, it still counts as used.
      expect((await post(url, 'chat', booking, token)).code).toBe(40003);
      // Signed afresh, since the booking's own base would now be refused as a replay.
      const bills = (
        await post(
          url,
          'get_all_bills_by_book_id',
          { base: signedBase(config, Date.now()), book_id: bookId, page: 1 },
          token,
        )
      ).bill_list as { price: string }[];
      expect(bills).toHaveLength(1);
      await after.stop();
      await store.remove();
    },
  );
});

describe(`killed in the middle of many bookings on ${dialectName}`, () => {
  let store: TestStore | undefined;
  const running: ServerProcess[] = [];
  afterAll(async () => {
    for (const server of running) await server.stop();
    await store?.remove();
  });

  it('keeps every answered booking exactly once, in a store that passes its own check', async () => {
    store = await testStore();
    const { dataDir, env } = store;
    const config = loadConfig({ NUTA_DATA_DIR: dataDir });
    const first = await startServerProcess({ dataDir, env });
    running.push(first);
    const { url, port } = first;
    const call = caller(url, config);
    const { token, bookId } = await signIn(url, call, '连记');

    // Eight bookings always in flight; the process is killed once 40 have been answered,
    // with the rest still on their way.
    const answered: string[] = [];
    let next = 1;
    // A booker ends in one of three ways: 40 answers are in, its connection was cut (`reply` is
    // undefined), or it throws because the server answered without a card.
    const booker = async () => {
      while (answered.length < 40) {
        // Nothing is awaited between reading and raising `next`, so the eight bookers never take
        // the same amount.
        const amount = next++;
        const reply = await call(
          'chat',
          { book_id: bookId, chat_info: { message_type: 2, text_content: `午饭${amount}` } },
          token,
        ).catch(() => undefined);
        const card = (reply?.reply_info as { card_info?: { bill_id: string }[] } | undefined)
          ?.card_info?.[0];
        if (card) answered.push(card.bill_id);
        else if (reply) throw new Error(`a booking failed: ${JSON.stringify(reply)}`);
        else return;
      }
    };
    const bookers = Array.from({ length: 8 }, booker);
    while (answered.length < 40) await new Promise((r) => setTimeout(r, 5));
    await first.kill();
    // Waits for the cut requests to settle, so that `answered` no longer grows, and brings up an
    // error thrown by a booker.
    await Promise.all(bookers);

    const second = await startServerProcess({ dataDir, port, env });
    running.push(second);
    // One page of 100 is enough: a booking is sent only while fewer than 40 are answered, with at
    // most seven others in flight, so no more than 39 + 8 = 47 are sent.
    const bills = (
      (await call('get_all_bills_by_book_id', { book_id: bookId, page: 1, count: 100 }, token))
        .bill_list as { bill_id: string }[]
    ).map((b) => b.bill_id);
    expect(new Set(bills).size).toBe(bills.length);
    // The list may hold more than `answered`, because a booking can be stored and the process
    // killed before its answer arrives. The reverse, an answered booking that is absent, fails.
    expect(bills).toEqual(expect.arrayContaining(answered));
    // The server lets go of the database before the test opens the file itself.
    await second.stop();
    // Only SQLite leaves a database file in `dataDir` to check; its `integrity_check` gives the
    // single value 'ok' when it finds no damage.
    if (!onPostgres) {
      const sqlite = new SQLite(join(dataDir, 'nuta.db'), { readonly: true });
      try {
        expect(sqlite.pragma('integrity_check', { simple: true })).toBe('ok');
      } finally {
        sqlite.close();
      }
    }
  });
});
