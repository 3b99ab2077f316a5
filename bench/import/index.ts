// Statement import at 10 000 rows, in process, on SQLite and (when installed) PostgreSQL: the
// time to preview and to confirm a WeChat CSV (and to preview the same rows as Excel), each
// beside a baseline of the same run (reading the CSV alone; booking the same bills through the
// plain booking path), and the process's peak memory (which only grows, so the PostgreSQL
// figures start from the SQLite ones).
//   npm run bench -- import        (BENCH_IMPORT_ROWS to change the size, BENCH_RUNS the runs)
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { apiPrefix, baseText, signBase } from '../../contract/src/index';
import { buildApp } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';
import { getDefaultBook } from '../../server/src/repos/books';
import { insertBills } from '../../server/src/repos/bills';
import { listCategories } from '../../server/src/repos/categories';
import { useSession } from '../../server/src/repos/sessions';
import { readCsv } from '../../server/src/statements/read_csv';
import { multipart } from '../../server/test/multipart';
import { startCluster } from '../../server/test/postgres_cluster';
import { findPostgresBin, POSTGRES_HINT } from '../../scripts/find_postgres.mjs';
import { manyRows, wechatCsv, wechatXlsx } from '../../server/test/statements/make_samples';

/**
 * The size is also the count that each confirmation must report back as imported_count, or the run
 * stops with an error.
 */
const ROWS = Number(process.env.BENCH_IMPORT_ROWS ?? 10_000);
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const GOAL_MS = 3000;

/**
 * The result of fn is dropped, and a rejection passes straight through, so a failed step ends the
 * benchmark instead of leaving a misleadingly short time.
 */
async function timed(fn: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await fn();
  return performance.now() - t0;
}

/**
 * Sorts a copy, so the figures stay in run order. Three runs give index 1, the middle one; four
 * give index 2, the upper of the two middle ones; an empty list gives 0.
 */
const median = (list: number[]) =>
  [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)] ?? 0;
/**
 * Node reports maxRSS in kilobytes, so a single division gives megabytes.
 */
const peakMb = () => Math.round(process.resourceUsage().maxRSS / 1024);

/**
 * The same rows make both statements and, further down, the bills of the plain booking baseline,
 * so the ratios compare equal work.
 */
const rows = manyRows(ROWS);
const csv = wechatCsv(rows);
const xlsx = await wechatXlsx(rows);
console.log(
  `${ROWS} rows: CSV ${(csv.length / 1024).toFixed(0)} KB, Excel ${(xlsx.length / 1024).toFixed(0)} KB; ${RUNS} runs each, medians`,
);
/**
 * Read before any app is built, so the cost of making the samples can be told apart from that of
 * the server's steps.
 */
const startMb = peakMb();

/** Every figure on one store: SQLite unless `env` names a PostgreSQL database. */
async function measure(store: string, env: Record<string, string>): Promise<void> {
  console.log(`\n${store}`);
  const dataDir = mkdtempSync(join(tmpdir(), 'nuta-bench-import-'));
  // The caller's env is spread last, so it can add a database URL or override a default. Requests
  // go through app.inject, which needs no listening socket.
  const config = loadConfig({ NUTA_DATA_DIR: dataDir, NODE_ENV: 'test', PORT: '8787', ...env });
  const app = await buildApp({ config, logger: false, limits: { perAddress: 0, perSession: 0 } });

  // Made afresh for each request. The signature covers the device id, the app version and the
  // time, so these must be the same values as in the fields beside it; ts is read once for that
  // reason.
  function base(): Record<string, unknown> {
    const ts = Date.now();
    // Taken from the very config the app was built with, so both sides hold the same key.
    const key = config.signKeys[0] as string;
    return {
      os_type: '1',
      device_id: 'bench',
      uuid: randomUUID(),
      idfa: randomUUID(),
      ts,
      k: '1',
      app_version: '1.0.0',
      sign: signBase('bench', '1.0.0', key, ts),
    };
  }

  // Success is judged by the code in the answer's body, not by the HTTP status: a nonzero code
  // throws with the operation's name. An empty token sends no authorization header, which is how
  // signIn calls it. The body is spread last, so its fields win over token and base.
  async function post(op: string, token: string, body: Record<string, unknown>) {
    const res = await app.inject({
      method: 'POST',
      url: `${apiPrefix}${op}`,
      headers: token ? { authorization: `Bearer ${token}` } : {},
      payload: { token, base: base(), ...body },
    });
    const answer = res.json<Record<string, unknown>>();
    if (answer.code !== 0) throw new Error(`${op}: ${JSON.stringify(answer)}`);
    return answer;
  }

  // Takes two steps: the authorize route issues a code, and wx_login trades that code for the
  // session token the other calls carry.
  async function signIn(nickname: string): Promise<string> {
    const issued = await app.inject({
      method: 'POST',
      url: '/dev/wechat/authorize',
      payload: { appid: 'wxnutadev000000001', state: 's', nickname },
    });
    const { code } = issued.json<{ code: string }>();
    return (await post('wx_login', '', { code })).token as string;
  }

  // Builds its own request because post sends JSON, while a file needs a multipart form; base
  // therefore travels as text. The returned URL is what the preview and confirm calls name as
  // file_url.
  async function upload(token: string, data: Buffer): Promise<string> {
    const form = multipart({ file_type: 'statement', token, base: baseText(base()) }, [
      { name: 'statement', data },
    ]);
    const res = await app.inject({ method: 'POST', url: `${apiPrefix}upload`, ...form });
    const answer = res.json<{ code: number; url_list?: string[] }>();
    if (answer.code !== 0) throw new Error(`upload: ${res.body}`);
    return (answer.url_list as string[])[0] as string;
  }

  // Peak memory only grows, so the first run's steps show which of them raised it.
  const peaks: [string, number][] = [];
  // Keeps the first reading of each step. The first run fills the four places, so when a later run
  // marks 'uploads' again nothing is added.
  const mark = (step: string) => {
    if (peaks.length < 4 && !peaks.some(([s]) => s === step)) peaks.push([step, peakMb()]);
  };

  const figures = { parse: [] as number[], preview: [] as number[], previewXlsx: [] as number[] };
  const booking = { plain: [] as number[], confirm: [] as number[] };
  for (let run = 0; run < RUNS; run++) {
    // readCsv does its work inside the async wrapper before the promise resolves, so the await in
    // timed covers all of it.
    figures.parse.push(await timed(async () => readCsv(csv)));

    const token = await signIn(`导入${run}`);
    // Both uploads stay outside the timed calls, so a preview figure starts from a file the server
    // already has.
    const csvUrl = await upload(token, csv);
    const xlsxUrl = await upload(token, xlsx);
    mark('uploads');
    figures.preview.push(await timed(() => post('import_preview', token, { file_url: csvUrl })));
    mark('CSV preview');
    figures.previewXlsx.push(
      await timed(() => post('import_preview', token, { file_url: xlsxUrl })),
    );
    mark('Excel preview');
    // The book is looked up before the clock starts, so the confirm figure holds only the import
    // request.
    const book = (await post('get_book_list', token, {})).book_list as { book_id: string }[];
    const bookId = book[0]?.book_id;
    booking.confirm.push(
      await timed(async () => {
        // A confirmation that booked fewer rows would have done less work and looked faster, so
        // any other count throws before the time is recorded.
        const answer = await post('import_confirm', token, { file_url: csvUrl, book_id: bookId });
        if (answer.imported_count !== ROWS)
          throw new Error(`booked ${String(answer.imported_count)}`);
      }),
    );
    mark('confirm');

    // The baseline: the same number of bills booked by the repository in one transaction, as
    // the chat books them (totals kept by the same triggers).
    const other = await signIn(`对照${run}`);
    // The repositories take a user id rather than a token, so the session is resolved here; from
    // this point the baseline goes round the HTTP routes.
    const userId = (await useSession(app.services.db, other, Date.now())) as number;
    const own = await getDefaultBook(app.services.db, userId);
    const [category] = await listCategories(app.services.db, userId, 2);
    if (!own || !category) throw new Error('no book or category');
    // Prepared outside the timer. Amounts are negated, so 8000 fen becomes -8000, and the first
    // ten characters of the time are kept as the date.
    const bills = rows.map((r) => ({
      categoryId: category.id,
      amountFen: -r.fen,
      note: r.item,
      date: r.time.slice(0, 10),
      source: 'chat' as const,
    }));
    // One transaction spans all the batches, so there is a single commit. 10 000 rows go in as 20
    // calls of 500; 1 200 would go as 500, 500 and 200.
    booking.plain.push(
      await timed(() =>
        app.services.db.transaction().execute(async (trx) => {
          for (let i = 0; i < bills.length; i += 500)
            await insertBills(trx, userId, own.id, bills.slice(i, i + 500), Date.now());
        }),
      ),
    );
  }

  const ms = (n: number) => `${Math.round(n)} ms`;
  // The bound is strict: 2999 ms is under, exactly 3000 ms is over. The word is only printed and
  // does not fail the run.
  const goal = (n: number) => (n < GOAL_MS ? 'under' : 'OVER');
  const parse = median(figures.parse);
  const plain = median(booking.plain);
  // Excel is set against the CSV reading time as well, since both hold the same rows. A preview of
  // 900 ms beside a reading of 300 ms prints 3.0×.
  for (const [label, value, baseline, baseName] of [
    ['preview (CSV)', median(figures.preview), parse, 'reading the CSV alone'],
    ['preview (Excel)', median(figures.previewXlsx), parse, 'reading the CSV alone'],
    ['confirm (CSV)', median(booking.confirm), plain, 'booking the bills plainly'],
  ] as const) {
    console.log(
      `${label.padEnd(16)} ${ms(value).padStart(8)}  ${(value / baseline).toFixed(1)}× ${baseName} (${ms(baseline)}); ${goal(value)} the ${GOAL_MS / 1000} s goal`,
    );
  }
  console.log(
    `peak resident memory: ${peakMb()} MB; ${startMb} MB with the statements made, then after the first ${peaks
      .map(([step, mb]) => `${step} ${mb} MB`)
      .join(', ')}`,
  );

  // The app is closed before its data directory is deleted, so the files are not removed under a
  // running store.
  await app.close();
  rmSync(dataDir, { recursive: true, force: true });
}

await measure('SQLite', {});
const bin = findPostgresBin();
if (!bin) console.log(`\nPostgreSQL is not installed, so it is left out (${POSTGRES_HINT})`);
else {
  const cluster = await startCluster(bin, { durable: true });
  try {
    // CREATE DATABASE has to be sent over a connection to a database that already exists, here the
    // one in the cluster's own URL.
    const admin = new pg.Client({ connectionString: cluster.url });
    await admin.connect();
    await admin.query('CREATE DATABASE nuta_import');
    await admin.end();
    // The pattern is anchored to the end, so only the database name is swapped and an earlier
    // "postgres" in the URL, such as a user name, stays as it is.
    await measure('PostgreSQL', {
      NUTA_DATABASE_URL: cluster.url.replace(/\/postgres$/, '/nuta_import'),
    });
  } finally {
    // Runs even when measure throws, so no database server outlives the benchmark.
    cluster.stop();
  }
}
