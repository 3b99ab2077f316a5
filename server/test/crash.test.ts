import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../src/config';
import { signedBase } from './signed';
import { freePort, startServerProcess, type ServerProcess } from './server_process';

describe('durability', () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'nuta-crash-'));
  const running: ServerProcess[] = [];
  afterAll(async () => {
    for (const server of running) await server.stop();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('keeps a bill booked through the chat when the process is killed right after the answer', async () => {
    const config = loadConfig({ NUTA_DATA_DIR: dataDir });
    const port = await freePort();
    const url = `http://127.0.0.1:${port}`;
    const call = async (op: string, body: Record<string, unknown>, token = '') => {
      const res = await fetch(`${url}/nuta_app/v1/${op}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: JSON.stringify({ token, base: signedBase(config, Date.now()), ...body }),
      });
      return (await res.json()) as Record<string, unknown>;
    };

    const first = await startServerProcess({ dataDir, port });
    running.push(first);
    const issued = (await (
      await fetch(`${url}/dev/wechat/authorize`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: '{"nickname":"断电"}',
      })
    ).json()) as { code: string };
    const token = (await call('wx_login', { code: issued.code })).token as string;
    const bookId = ((await call('get_book_list', {}, token)).book_list as { book_id: string }[])[0]
      ?.book_id;
    const reply = await call(
      'chat',
      { book_id: bookId, chat_info: { message_type: 2, text_content: '午饭吃面条38.5' } },
      token,
    );
    const card = (reply.reply_info as { card_info: { bill_id: string; price: string }[] })
      .card_info[0];
    expect(card?.price).toBe('-38.50');
    await first.kill();

    const second = await startServerProcess({ dataDir, port });
    running.push(second);
    const detail = (await call('get_bill_detail', { bill_id: card?.bill_id }, token)).bill_detail;
    expect(detail).toMatchObject({ price: -38.5 });
  });
});
