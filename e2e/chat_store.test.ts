/*
 * Checks that chat history survives reloads and browser restarts, and that the store falls back to
 * memory where it cannot open its file. The probe page is built and served once for the whole
 * file; the tests call `window.chatProbe` on it through `page.evaluate`. The two tests of
 * persistent storage each launch Chromium on a new temporary profile, so their history starts
 * empty and row ids can be compared exactly. The third uses an ordinary browser and a host name
 * that counts as insecure.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../scripts/find_chromium.mjs';
import { CHROMIUM_ARGS, launchBrowser } from './harness/browser';
import { buildProbe } from './harness/probe_build';
import { serveFolder, type StaticServer } from './harness/static_server';
import './chat_store_probe/probe_api';

let probeDir: string;
let server: StaticServer;

beforeAll(async () => {
  probeDir = await buildProbe('chat_store_probe');
  server = await serveFolder(probeDir);
});

afterAll(async () => {
  // The server goes first, so that it is no longer serving from the folder when the folder is
  // deleted.
  await server.close();
  rmSync(probeDir, { recursive: true, force: true });
});

/** Chromium with a profile folder of its own, so a second launch is a browser restart. */
function launchProfile(profile: string): Promise<BrowserContext> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found on PATH or in CHROMIUM_PATH');
  // A persistent context has no separate browser object to manage: closing the context ends the
  // browser, which is what makes the next launch on the same profile a restart.
  return chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}

async function openProbe(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/index.html`);
  // The probe sets this flag after assigning `window.chatProbe`, so calls are possible from here
  // on. Waiting for `attached` is enough and needed, since a body without content may never count
  // as visible.
  await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
}

/**
 * The uid is passed as an argument because the callback runs in the page and cannot see Node
 * variables. Without a probe the result is undefined, which fails the comparisons.
 */
const page0 = (page: Page, uid: string) => page.evaluate((u) => window.chatProbe?.page(u, 0), uid);

describe('chat history in the browser', () => {
  it('keeps messages across a reload and a browser restart', async () => {
    const profile = mkdtempSync(join(tmpdir(), 'nuta-profile-'));
    try {
      let context = await launchProfile(profile);
      // A persistent context normally opens with a page already; a new one is made only if there
      // is none.
      let page = context.pages()[0] ?? (await context.newPage());
      await openProbe(page, server.url);
      expect(await page.evaluate(() => window.chatProbe?.persistent())).toBe(true);
      await page.evaluate(async () => {
        const probe = window.chatProbe;
        if (!probe) throw new Error('probe not loaded');
        // Issued together: they must land in this order.
        await Promise.all([
          probe.insert('me', '今天吃饭花了80'),
          probe.insertCard('me', '餐饮', '-80.00'),
          probe.insert('other', '别人的消息'),
        ]);
      });

      await page.reload();
      await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
      // Newest first, so the card with id 2 comes before the text with id 1. The probe also
      // returns the fields a message lacks as undefined, and `toEqual` ignores those.
      const expected = [
        { id: 2, category: '餐饮', price: '-80.00' },
        { id: 1, content: '今天吃饭花了80' },
      ];
      expect(await page0(page, 'me')).toEqual(expected);

      // The first browser has to be gone before the second launch, because Chromium does not share
      // a profile folder between two running instances.
      await context.close();
      context = await launchProfile(profile);
      page = context.pages()[0] ?? (await context.newPage());
      await openProbe(page, server.url);
      expect(await page0(page, 'me')).toEqual(expected);
      // Row ids run across users: the third insert gets id 3 although it is the first message of
      // `other`.
      expect(await page0(page, 'other')).toEqual([{ id: 3, content: '别人的消息' }]);
      await context.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('leaves the history alone when a second tab cannot open it', async () => {
    const profile = mkdtempSync(join(tmpdir(), 'nuta-profile-'));
    try {
      const context = await launchProfile(profile);
      const first = context.pages()[0] ?? (await context.newPage());
      await openProbe(first, server.url);
      await first.evaluate(() => window.chatProbe?.insert('me', '第一个标签页'));

      // The file is held by the first tab: the second one works in memory for its visit.
      const second = await context.newPage();
      await openProbe(second, server.url);
      expect(await second.evaluate(() => window.chatProbe?.persistent())).toBe(false);
      expect(await page0(second, 'me')).toEqual([]);

      // Closing the first tab releases the file, so the reload gives the second tab a new chance
      // to open it.
      await first.close();
      await second.reload();
      await second.waitForSelector('body[data-ready="true"]', { state: 'attached' });
      expect(await second.evaluate(() => window.chatProbe?.persistent())).toBe(true);
      // The first tab's message is still there under id 1, so the visit in memory neither replaced
      // nor added to the stored history.
      expect(await page0(second, 'me')).toEqual([{ id: 1, content: '第一个标签页' }]);
      await context.close();
    } finally {
      rmSync(profile, { recursive: true, force: true });
    }
  });

  it('falls back to memory where the origin has no private file system', async () => {
    // A plain-http host name is not a secure origin, so the browser offers no OPFS there.
    const browser = await launchBrowser([`--host-resolver-rules=MAP probe.test 127.0.0.1`]);
    try {
      const page = await browser.newPage();
      const warnings: string[] = [];
      // Attached before the page opens, since the fallback may warn while the store is being
      // opened.
      page.on('console', (m) => {
        if (m.type() === 'warning') warnings.push(m.text());
      });
      const origin = `http://probe.test:${server.port}`;
      await openProbe(page, origin);
      await page.evaluate(() => window.chatProbe?.insert('me', '只在这次访问里'));
      expect(await page0(page, 'me')).toEqual([{ id: 1, content: '只在这次访问里' }]);
      expect(await page.evaluate(() => window.chatProbe?.persistent())).toBe(false);
      // The insert, the read and the `persistent` call share one fallback, so the warning appears
      // once and not per operation.
      expect(warnings.filter((w) => w.includes('kept in memory'))).toHaveLength(1);
    } finally {
      await browser.close();
    }
  });
});
