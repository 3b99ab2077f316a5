/*
 * Builds the server, starts the result as its own process and drives it over HTTP through sign-in,
 * a chat booking, statistics, a statement preview and an export. The steps are chosen to load code
 * that the build puts in separate chunks, so a chunk missing from the output fails here. State
 * runs forward through the second test: a code gives a token, the token gives a book id, and the
 * one bill of 25.00 booked there is what the month total and the export count.
 */
import { apiPath, OperationPath, type OperationName } from '@nuta/contract';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { todayIn } from '../src/calendar';
import { loadConfig } from '../src/config';
import { multipart } from './multipart';
import { baseText, signedBase } from './signed';
import { wechatRows, wechatXlsx } from './statements/make_samples';
import { startServerProcess, type ServerProcess } from './server_process';

const serverDir = join(import.meta.dirname, '..');

describe('the built server', () => {
  let server: ServerProcess;
  beforeAll(async () => {
    // Blocks until the build ends and throws if it fails, so the server below does not start after
    // a failed build. The 120 s limit has to cover both the build and the start.
    execFileSync(process.execPath, ['scripts/build.mjs', '--if-changed'], { cwd: serverDir });
    server = await startServerProcess({ compiled: true });
  }, 120_000);
  afterAll(() => server.stop());

  it('runs from plain JavaScript, next to its speech process and the rendered icons', async () => {
    // Guards the test itself: it would prove nothing about the build if the process had been
    // started from the sources.
    expect(server.child.spawnargs).toContain('dist/server.js');
    for (const file of ['local_process.js', 'icons/cate_food.png'])
      expect(existsSync(join(serverDir, 'dist', file)), file).toBe(true);
    const icon = await fetch(`${server.url}/static/icons/cate_food.png`);
    expect(icon.headers.get('content-type')).toBe('image/png');
  });

  it('signs in, books through the chat and answers a statistics request', async () => {
    // Loaded here for the signing keys and the time zone, which must match those of the server
    // process.
    const config = loadConfig({ NUTA_DATA_DIR: server.dataDir });
    // The process runs on the real clock, so each call signs a fresh base at `Date.now()`. `body`
    // is spread last and wins over the token and base.
    const post = async (op: OperationName, body: Record<string, unknown>, token = '') => {
      const res = await fetch(`${server.url}${apiPath(op)}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token, base: signedBase(config, Date.now()), ...body }),
      });
      return (await res.json()) as Record<string, unknown>;
    };
    const issued = await fetch(`${server.url}/dev/wechat/authorize`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"nickname":"构建"}',
    });
    const { code } = (await issued.json()) as { code: string };
    const { token } = (await post(OperationPath.wxLogin, { code })) as { token: string };
    const books = (await post(OperationPath.getBookList, {}, token)) as {
      book_list: { book_id: string }[];
    };
    const bookId = books.book_list[0]?.book_id;
    // The chat's interpreter loads from its own chunk with the first message.
    const booked = await post(
      OperationPath.chat,
      { book_id: bookId, chat_info: { message_type: 2, text_content: '午饭 25' } },
      token,
    );
    expect(booked).toMatchObject({ code: 0, reply_info: expect.any(Object) });
    // The month is taken in the configured time zone, not the machine's: at 20:00 UTC on 31 March
    // it is already April in Shanghai. The first 7 characters of a date such as 2026-04-01 give
    // 2026-04.
    const month = todayIn(config.timeZone).slice(0, 7);
    expect(await post(OperationPath.statMonth, { book_id: bookId, month }, token)).toMatchObject({
      code: 0,
      expenditure: '-25.00',
    });

    // The statement readers and the workbook writer load from their own chunks too.
    const form = multipart(
      { file_type: 'statement', token, base: baseText(signedBase(config, Date.now())) },
      [{ name: 'wechat.xlsx', data: await wechatXlsx() }],
    );
    const uploaded = (await (
      await fetch(`${server.url}${apiPath(OperationPath.upload)}`, {
        method: 'POST',
        headers: form.headers,
        body: form.payload,
      })
    ).json()) as { url_list: string[] };
    const preview = await post(
      OperationPath.importPreview,
      { file_url: uploaded.url_list[0] },
      token,
    );
    expect(preview).toMatchObject({
      code: 0,
      preview: { source: 'wechat', row_count: wechatRows().length },
    });
    const exported = await post(
      OperationPath.exportBills,
      { book_id: bookId, start_date: '2000-01-01', end_date: '2099-12-31', format: 'xlsx' },
      token,
    );
    // The preview has booked nothing: even this wide range of dates holds just the lunch bill from
    // the chat.
    expect(exported).toMatchObject({ code: 0, bill_count: 1 });
  });
});
