/*
 * Checks that deleting an account through `sign_out` removes what the user stored while a second
 * account stays usable. Both tests follow the same path: sign in, store data through the API,
 * prove the data is there, call `sign_out`, then look again. The first test looks through database
 * rows, the uploaded file and the API's answers; the second searches the raw bytes of the database
 * files. Both tests share one app, so each works with accounts it signs in itself.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bookBills } from './fixtures';
import { multipart, PNG } from './multipart';
import { baseText, signedBase, startTestApp, userIdOf, type TestApp } from './signed';
import { onPostgres } from './store';

describe('sign_out', () => {
  let t: TestApp;
  beforeAll(async () => {
    t = await startTestApp();
  });
  afterAll(() => t.close());

  it('leaves no row or file of the user, and nothing of anyone else is touched', async () => {
    const token = await t.signIn('注销');
    const other = await t.signIn('留下');
    // Must run before `sign_out`: `userIdOf` resolves the id through the live session and throws
    // once that is gone.
    const userId = await userIdOf(t, token);
    await bookBills(t, token, [['餐饮', -1, '2026-01-01']]);
    await bookBills(t, other, [['餐饮', -2, '2026-01-01']]);
    await t.post('update_special_budget', { special_budget: 100 }, { token });
    const form = multipart(
      { file_type: 'image', token, base: baseText(signedBase(t.config, t.clock.now)) },
      [{ name: 'a.png', data: PNG }],
    );
    const url =
      (await t.app.inject({ method: 'POST', url: '/nuta_app/v1/upload', ...form })).json<{
        url_list: string[];
      }>().url_list[0] ?? '';
    // The last segment of the answered URL is the name the file has under `files` in the data
    // folder.
    const filePath = join(t.dataDir, 'files', url.split('/').pop() ?? '');
    // Without this check, the later test for absence would also pass if the upload had stored
    // nothing.
    expect(existsSync(filePath)).toBe(true);

    expect((await t.post('sign_out', {}, { token })).code).toBe(0);

    const db = t.app.services.db;
    // These tables refer to the account by `user_id`; `users` is keyed by `id`, so it gets its own
    // query below.
    for (const table of [
      'sessions',
      'books',
      'categories',
      'bills',
      'month_budgets',
      'personas',
      'files',
    ] as const) {
      const rows = await db
        .selectFrom(table)
        .select('user_id')
        .where('user_id', '=', userId)
        .execute();
      expect(rows, table).toEqual([]);
    }
    expect(await db.selectFrom('users').select('id').where('id', '=', userId).execute()).toEqual(
      [],
    );
    expect(existsSync(filePath)).toBe(false);
    // `post` throws unless the HTTP status is 200, so this refusal arrives as a code in the body.
    expect((await t.post('get_user_info', {}, { token })).code).toBe(40006);
    expect(
      ((await t.post('get_user_info', {}, { token: other })).user_info as { bill_count: string })
        .bill_count,
    ).toBe('1');
    // Signing in again with the same WeChat identity starts afresh.
    const again = await t.signIn('注销');
    expect(
      ((await t.post('get_user_info', {}, { token: again })).user_info as { bill_count: string })
        .bill_count,
    ).toBe('0');
  });

  // The embedded store's own files; PostgreSQL keeps its pages out of the server's reach.
  it.skipIf(onPostgres)(
    "leaves none of the user's texts in the database file or its log",
    async () => {
      const token = await t.signIn('昵称甲乙丙');
      const texts = {
        note: '备注丁戊己庚',
        book: '账本辛壬癸',
        category: '分类子丑寅',
        persona: '性格卯辰巳',
        phone: '13912345678',
        wx: 'wx_secret_account',
      };
      await bookBills(t, token, [['餐饮', -12, '2026-01-01', texts.note]]);
      const icons = (await t.post('get_all_book_icons', {}, { token })).icon_list as {
        icon_url: string;
      }[];
      await t.post('add_book', { name: texts.book, icon_url: icons[0]?.icon_url }, { token });
      const cateIcon = (
        (await t.post('get_category_list', { cate_type: 2 }, { token })).category_list as {
          icon_url: string;
        }[]
      )[0]?.icon_url;
      await t.post(
        'add_category',
        { name: texts.category, icon_url: cateIcon, cate_type: 2, budget: 0 },
        { token },
      );
      await t.post(
        'update_robot_info',
        { name: '阿福', avatar_url: '', call_me: '', is_my_what: '', character: texts.persona },
        { token },
      );
      await t.post(
        'update_user_info',
        { avatar_url: '', nick_name: '昵称甲乙丙', phone: texts.phone, wx_account: texts.wx },
        { token },
      );
      // SQLite in write-ahead mode can hold recent commits in the `-wal` file before they reach
      // the main one, so both are searched.
      const files = ['nuta.db', 'nuta.db-wal'].map((f) => join(t.dataDir, f));
      // Compares UTF-8 bytes, not decoded text, so leftovers in freed pages count too. A file that
      // does not exist counts as not holding the text.
      const holds = (text: string) =>
        files.some((f) => existsSync(f) && readFileSync(f).includes(Buffer.from(text, 'utf8')));
      // The texts are there to be found before the account is deleted.
      expect(holds(texts.note)).toBe(true);

      expect((await t.post('sign_out', {}, { token })).code).toBe(0);
      for (const text of [...Object.values(texts), '昵称甲乙丙'])
        expect(holds(text), text).toBe(false);
    },
  );
});
