/*
 * Provides the `test` function that supplies journeys with a server, a browser, a context and a
 * page. The context takes its base URL from the server and opens in the browser, and the page
 * opens in that context, so overriding one fixture changes those built on it. Cleanup runs in
 * reverse order, which leaves the page still open for a failure screenshot.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { test as base } from 'vitest';
import { launchBrowser, phoneContext } from './browser';
import { startServer, type RunningServer } from './server';

export const RESULTS_DIR = join(import.meta.dirname, '..', 'test-results');

type Fixtures = {
  server: RunningServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
};

/**
 * Journey fixtures: a real server on a free loopback port with a fresh data folder, Chromium,
 * and a phone-sized page. A failing journey leaves a screenshot under e2e/test-results/.
 */
export const test = base.extend<Fixtures>({
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, use) => {
    const server = await startServer();
    try {
      await use(server);
    } finally {
      await server.stop();
    }
  },
  // eslint-disable-next-line no-empty-pattern
  browser: async ({}, use) => {
    const browser = await launchBrowser();
    try {
      await use(browser);
    } finally {
      await browser.close();
    }
  },
  context: async ({ browser, server }, use) => {
    const context = await phoneContext(browser, server.url);
    try {
      await use(context);
    } finally {
      await context.close();
    }
  },
  page: async ({ context, task }, use) => {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await use(page);
    // The outcome is known only once `use` has returned. Recorded errors count as well as the
    // state.
    if (task.result?.state === 'fail' || (task.result?.errors?.length ?? 0) > 0) {
      mkdirSync(RESULTS_DIR, { recursive: true });
      // Each run of other characters becomes one underscore, so `splash, consent` turns into
      // `splash_consent`.
      const name = task.name.replace(/[^\w\u4e00-\u9fa5-]+/g, '_');
      // A failed screenshot is logged and swallowed, so it cannot mask the journey's own error.
      await page.screenshot({ path: join(RESULTS_DIR, `${name}.png`) }).catch((e: unknown) => {
        console.error('screenshot failed', e);
      });
      if (errors.length) console.error(`page errors in "${task.name}":\n${errors.join('\n')}`);
    }
  },
});

export { expect, describe } from 'vitest';
