import { apiPath, OperationPath } from '@nuta/contract';
import { sql } from 'kysely';
import { rmSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app';
import { PURGE_STEP } from '../src/http/replay';
import { signedBase, startTestApp, type TestApp } from './signed';

const countMarks = async (t: TestApp) =>
  Number(
    (await sql<{ n: number }>`SELECT COUNT(*) AS n FROM replay_marks`.execute(t.app.services.db))
      .rows[0]?.n,
  );

describe('replay marks', () => {
  let t: TestApp;
  let token: string;
  beforeAll(async () => {
    t = await startTestApp();
    token = await t.signIn('重放');
  });
  afterAll(() => t.close());

  it.each([
    ['a read then the same read', 'get_book_list', 'get_book_list'],
    ['a read then a write', 'stat_month', 'update_budget'],
    ['a write then a read', 'update_budget', 'get_budget'],
  ])('turns away %s with the one uuid', async (_name, first, second) => {
    const base = signedBase(t.config, t.clock.now);
    const body = { budget: 100, month: '2026-01', book_id: '1' };
    expect((await t.post(first, body, { token, base })).code).not.toBe(40003);
    expect(await t.post(second, body, { token, base })).toMatchObject({ code: 40003 });
  });

  it("stores a read's mark with the next batch", async () => {
    const base = signedBase(t.config, t.clock.now);
    expect((await t.post('get_category_list', { cate_type: 2 }, { token, base })).code).toBe(0);
    await t.app.services.replay.tick(t.clock.now);
    const stored = await sql<{ uuid: string }>`
      SELECT uuid FROM replay_marks WHERE uuid = ${String(base.uuid)}`.execute(t.app.services.db);
    expect(stored.rows).toHaveLength(1);
  });

  it('stores the marks still held when the server closes', async () => {
    const own = await startTestApp();
    const ownToken = await own.signIn('重启');
    const held = signedBase(own.config, own.clock.now);
    expect((await own.post('get_book_list', {}, { token: ownToken, base: held })).code).toBe(0);
    await own.app.close();
    const again = await buildApp({ config: own.config, limits: { perAddress: 0, perSession: 0 } });
    try {
      const res = await again.inject({
        method: 'POST',
        url: apiPath(OperationPath.getBookList),
        payload: { token: ownToken, base: held },
      });
      expect(res.json()).toMatchObject({ code: 40003 });
    } finally {
      await again.close();
      rmSync(own.dataDir, { recursive: true, force: true });
    }
  });

  it('expires old marks a step at a time and keeps the fresh ones', async () => {
    const db = t.app.services.db;
    const old = t.clock.now - 3 * 3600 * 1000;
    const expired = Math.round(2.4 * PURGE_STEP);
    const before = await countMarks(t);
    await db.transaction().execute(async (trx) => {
      for (let i = 0; i < expired; i += 1)
        await trx
          .insertInto('replay_marks')
          .values({ uuid: `old-${i}`, seen_at: old })
          .execute();
    });
    const sizes: number[] = [];
    for (let step = 0; step < 4; step += 1) {
      const start = await countMarks(t);
      await t.app.services.replay.tick(t.clock.now + 60_000 + step);
      sizes.push(start - (await countMarks(t)));
    }
    expect(sizes.every((n) => n <= PURGE_STEP)).toBe(true);
    expect(sizes.reduce((a, b) => a + b, 0)).toBe(expired);
    expect(await countMarks(t)).toBe(before);
  });
});
