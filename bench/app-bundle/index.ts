// What the built app costs a phone: the gzip size of the JavaScript that Chromium loads before
// the chat greeting shows and when the statistics tab first opens, and, with 1 000 bills in the
// month, the time from a tap on the view page to the redrawn trend chart, against the same taps
// on an empty month measured in the same run.
import { MessageType } from '@nuta/contract';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { launchBrowser, phoneContext } from '../../e2e/harness/browser';
import { startServer, type RunningServer } from '../../e2e/harness/server';
import { Session } from '../../e2e/harness/session';
import { ChatPage } from '../../e2e/pages/chat_page';
import { StatisticsPage } from '../../e2e/pages/statistics_page';
import { root } from '../../scripts/lib.mjs';

/**
 * Compared in bytes as 100 * 1024 = 102400. Exceeding it changes the printed word to OVER but does
 * not fail the run.
 */
const CHAT_BUDGET_KB = 100;
const BILLS = 1000;
/**
 * An odd number, so the median is one of the measured times: the fourth of seven.
 */
const REPEATS = 7;

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

/** A release-like build (React's production build) with the development settings. */
function buildApp(outDir: string): void {
  const appDir = join(root, 'app');
  // Runs one Node script and blocks until it ends. Its normal output is dropped and its errors are
  // shown. A status other than 0, including the null of a killed process, throws and ends the
  // benchmark.
  const step = (args: string[], env: Record<string, string> = {}) => {
    const result = spawnSync(process.execPath, args, {
      cwd: appDir,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (result.status !== 0) throw new Error(`app build step failed: ${args.join(' ')}`);
  };
  step(['scripts/render_images.mjs']);
  const vite = join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  // The mode selects the development settings and skips the production settings check in the Vite
  // config, while `NODE_ENV` makes React build without its development checks.
  step([vite, 'build', '--mode', 'development', '--outDir', outDir, '--logLevel', 'warn'], {
    NODE_ENV: 'production',
  });
}

interface Loaded {
  url: string;
  gzip: Promise<number>;
}

/** Every JavaScript file the page fetches, in the order the answers arrive, with its gzip size. */
function recordScripts(page: Page): Loaded[] {
  const loaded: Loaded[] = [];
  // Has to be attached before the first navigation, or the earliest scripts would be missing from
  // the list.
  page.on('response', (response) => {
    const url = response.url();
    if (!new URL(url).pathname.endsWith('.js')) return;
    // The entry is added before its body has been read, so the list's length is at once a true
    // count of the answers so far; the size follows through the promise.
    loaded.push({ url, gzip: response.body().then((body) => gzipSync(body).length) });
  });
  return loaded;
}

interface Sized {
  url: string;
  gzip: number;
}

const sized = (files: readonly Loaded[]): Promise<Sized[]> =>
  Promise.all(files.map(async (f) => ({ url: f.url, gzip: await f.gzip })));
const total = (files: readonly Sized[]) => files.reduce((sum, f) => sum + f.gzip, 0);
const name = (url: string) => new URL(url).pathname.split('/').pop() ?? url;

/**
 * Keeps one list of scripts and cuts it at the length it had when the chat page was ready. What
 * comes before the cut is the cost of the greeting, the rest came with the statistics tab and its
 * trend chart.
 */
async function bundleSizes(server: RunningServer): Promise<void> {
  const browser = await launchBrowser();
  try {
    const context = await phoneContext(browser, server.url);
    const session = await Session.signIn(server.url, '小满');
    await session.storeIn(context);
    const page = await context.newPage();
    const loaded = recordScripts(page);
    const chat = new ChatPage(page);
    await chat.open();
    const greeted = loaded.length;
    await page.goBack();
    const stats = new StatisticsPage(page);
    await stats.root.waitFor();
    await stats.label('视图').tap();
    await stats.chart('trend').waitFor();
    // Lets late chunks arrive, so they are counted in the tab's part.
    await page.waitForLoadState('networkidle');
    // The bodies are read from the browser, so the sizes must be awaited before the context
    // closes.
    const beforeGreeting = await sized(loaded.slice(0, greeted));
    const tab = await sized(loaded.slice(greeted));

    const chatTotal = total(beforeGreeting);
    console.log('JavaScript before the chat greeting (gzip):');
    for (const f of beforeGreeting) console.log(`  ${name(f.url).padEnd(44)} ${kb(f.gzip)}`);
    console.log(
      `  total ${kb(chatTotal)} — ${chatTotal <= CHAT_BUDGET_KB * 1024 ? 'within' : 'OVER'} the ${CHAT_BUDGET_KB} kB budget`,
    );
    console.log('JavaScript fetched when the statistics tab first opens (gzip):');
    for (const f of tab) console.log(`  ${name(f.url).padEnd(44)} ${kb(f.gzip)}`);
    console.log(`  total ${kb(total(tab))}`);
    // The tab's chunk is recognised by the start of its file name. Finding it in the first part
    // means it was loaded before the tab was needed.
    const early = beforeGreeting.filter((f) => name(f.url).startsWith('statistics_tab'));
    console.log(
      early.length === 0
        ? 'the statistics chunk was not fetched before the tab opened'
        : `the statistics chunk was fetched too early: ${early.map((f) => name(f.url)).join(', ')}`,
    );
    await context.close();
  } finally {
    await browser.close();
  }
}

const SENTENCES = ['午饭花了', '打车花了', '买水果花了', '看电影花了', '买衣服花了', '咖啡花了'];

/** Books `count` bills of this month through the chat operation, eight at a time; answers how many the server booked. */
async function seedBills(session: Session, count: number): Promise<number> {
  const bookId = (await session.books())[0]?.book_id;
  // Adding eight hours and reading the UTC date gives the day of the month at UTC+8, whatever the
  // machine's time zone: 20:00 UTC on the 3rd gives 4.
  const today = new Date(Date.now() + 8 * 3_600_000).getUTCDate();
  let next = 0;
  let booked = 0;
  // Eight of these loops share `next`. An index is read and advanced with no `await` in between,
  // so no two loops send the same bill.
  const worker = async () => {
    while (next < count) {
      const i = next++;
      // Cycles through the days from 1 to today, so no bill lies in the future: with today = 10, i
      // = 23 gives day 4.
      const day = 1 + (i % today);
      // One message in ten is a salary, so the income view has data too. With today = 10, i = 0
      // gives `1号午饭花了5` and i = 9 gives `10号工资到账1009`.
      const text =
        i % 10 === 9
          ? `${String(day)}号工资到账${String(1000 + i)}`
          : `${String(day)}号${SENTENCES[i % SENTENCES.length] ?? ''}${String(5 + (i % 90))}`;
      const reply = await session.call('chat', {
        book_id: bookId,
        chat_info: { message_type: MessageType.text, text_content: text, audio_url: null },
      });
      const cards = (reply.reply_info as { card_info?: unknown[] } | undefined)?.card_info;
      // Counts the cards in the reply rather than the messages sent, so a message that booked
      // nothing adds 0.
      booked += cards?.length ?? 0;
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
  return booked;
}

type Action = '年视图' | '月视图' | '收入' | '支出';

/** Taps `action` in the page and answers the times until the chart's next drawing starts and ends. */
function timeTap(page: Page, action: Action): Promise<{ rendered: number; finished: number }> {
  // Runs inside the page, so the times leave out the round trip between the test process and the
  // browser. The function can use only page globals and its argument, not this module's variables.
  return page.evaluate(async (label) => {
    const view = document.querySelector('[data-testid="statistics-view"]');
    const chart = view?.querySelector<HTMLElement>('[data-testid="trend-chart"]');
    const button = Array.from(view?.querySelectorAll('button') ?? []).find(
      (b) => b.textContent === label,
    );
    if (!chart || !button) throw new Error(`no chart or no button ${label}`);
    // The chart counts its drawings in `data-rendered` and `data-finished`. Both are read before
    // the tap, so only a later increase counts as its result.
    const rendered0 = Number(chart.dataset.rendered ?? 0);
    const finished0 = Number(chart.dataset.finished ?? 0);
    const start = performance.now();
    let rendered = 0;
    await new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        // Keeps the first increase only; further frames of the same animation do not move the
        // time.
        if (!rendered && Number(chart.dataset.rendered ?? 0) > rendered0) {
          rendered = performance.now() - start;
        }
        if (Number(chart.dataset.finished ?? 0) > finished0) {
          observer.disconnect();
          resolve();
        }
      });
      // Observing starts before the click, so a redraw made during the click itself is not missed.
      observer.observe(chart, { attributes: true });
      button.click();
    });
    return { rendered, finished: performance.now() - start };
  }, action);
}

/**
 * Sorts a copy by number. An even count yields the upper of the two middle values, an empty list
 * NaN.
 */
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

/** Opens the statistics tab and its view page; answers the median times of each tap. */
async function tapTimes(
  server: RunningServer,
  bills: number,
): Promise<{ open: number; taps: Map<Action, { rendered: number; finished: number }> }> {
  // The nickname contains the bill count, so the full and the empty run sign in under different
  // names.
  const session = await Session.signIn(server.url, `账单${String(bills)}`);
  if (bills)
    console.log(
      `\n${String(await seedBills(session, bills))} bills booked for ${String(bills)} chat messages`,
    );
  const browser = await launchBrowser();
  try {
    const context = await phoneContext(browser, server.url);
    await session.storeIn(context);
    const page = await context.newPage();
    await new ChatPage(page).open();
    const stats = new StatisticsPage(page);
    const start = performance.now();
    await page.goBack();
    await stats.root.waitFor();
    // An empty month has no bill to wait for, so the end-of-list text marks the page as ready
    // instead.
    if (bills) await stats.bills.first().waitFor();
    else await stats.details.getByText('已经到底啦~').waitFor();
    const open = performance.now() - start;
    await stats.label('视图').tap();
    await stats.chart('trend').waitFor();
    // Waits until the first drawing is over; otherwise its end could be taken for the result of
    // the first tap.
    await page.waitForFunction(() =>
      document.querySelector('[data-testid="trend-chart"][data-finished]'),
    );
    const runs = new Map<Action, { rendered: number[]; finished: number[] }>();
    for (let r = 0; r < REPEATS; r++) {
      // The order matters: year then month, income then expense, so a tap switches away from what
      // the previous one of its pair chose. `timeTap` waits for a redraw, and a tap that changed
      // nothing might never bring one.
      for (const action of ['年视图', '月视图', '收入', '支出'] as const) {
        const time = await timeTap(page, action);
        const run = runs.get(action) ?? { rendered: [], finished: [] };
        run.rendered.push(time.rendered);
        run.finished.push(time.finished);
        runs.set(action, run);
      }
    }
    if (bills) {
      const shot = join(tmpdir(), `nuta-app-bundle-${String(bills)}.png`);
      await page.screenshot({ path: shot });
      console.log(`view page with ${String(bills)} bills: ${shot}`);
    }
    await context.close();
    const taps = new Map<Action, { rendered: number; finished: number }>();
    for (const [action, run] of runs) {
      taps.set(action, { rendered: median(run.rendered), finished: median(run.finished) });
    }
    return { open, taps };
  } finally {
    await browser.close();
  }
}

const outDir = mkdtempSync(join(tmpdir(), 'nuta-app-bundle-'));
let server: RunningServer | undefined;
try {
  buildApp(outDir);
  // The raised limits leave room for the thousand chat calls that seed the bills.
  server = await startServer({
    NUTA_APP_DIR: outDir,
    NUTA_RATE_LIMIT_ADDRESS: '1000000',
    NUTA_RATE_LIMIT_SESSION: '1000000',
  });
  await bundleSizes(server);

  // Both runs use the same server and build, so the ratio compares the amount of data and not two
  // set-ups.
  const full = await tapTimes(server, BILLS);
  const empty = await tapTimes(server, 0);
  console.log(
    `Statistics tab, median of ${REPEATS} taps each (tap → chart redrawn, first frame / animation over):`,
  );
  console.log(
    `  opening the tab (details page with its bills): ${full.open.toFixed(0)} ms with ${BILLS} bills, ${empty.open.toFixed(0)} ms empty`,
  );
  for (const [action, time] of full.taps) {
    const base = empty.taps.get(action);
    // Compares first-frame times, not the ends of the animation: 90 ms against 60 ms prints 1.50.
    const ratio = base ? (time.rendered / base.rendered).toFixed(2) : '?';
    console.log(
      `  ${action.padEnd(4)} ${time.rendered.toFixed(0).padStart(4)} / ${time.finished.toFixed(0).padStart(4)} ms` +
        ` with ${BILLS} bills; empty month ${base?.rendered.toFixed(0) ?? '?'} / ${base?.finished.toFixed(0) ?? '?'} ms; ratio ${ratio}`,
    );
  }
} finally {
  // The server is stopped before the folder it serves is deleted. It is still undefined if the
  // build failed, and the folder is removed in that case too.
  await server?.stop();
  rmSync(outDir, { recursive: true, force: true });
}
