import { defineConfig } from 'vitest/config';
import { findPostgresBin, POSTGRES_HINT } from './scripts/find_postgres.mjs';

// The server's suites run a second time on PostgreSQL when its programs are installed (CI
// requires them with NUTA_REQUIRE_POSTGRES=1); without them that run is left out, saying so.
const postgresBin = findPostgresBin();
if (postgresBin) process.env.NUTA_PG_BIN = postgresBin;
else if (process.env.NUTA_REQUIRE_POSTGRES === '1')
  throw new Error(`PostgreSQL is required for this run but not installed: ${POSTGRES_HINT}`);
else console.log(`PostgreSQL is not installed: the PostgreSQL runs are skipped (${POSTGRES_HINT})`);

const server = {
  root: './server',
  environment: 'node',
  include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
  testTimeout: 30_000,
  hookTimeout: 60_000,
} as const;

// One run, six projects: the wire contract, the pure interpreter, the server, the app (jsdom and
// node) and the browser journeys (Node driving real Chromium).
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'contract',
          root: './contract',
          environment: 'node',
          include: ['test/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'interpreter',
          root: './interpreter',
          environment: 'node',
          include: ['src/**/*.test.ts', 'test/**/*.test.ts'],
        },
      },
      { test: { name: 'server', ...server } },
      ...(postgresBin
        ? [
            {
              test: {
                name: 'server-postgres',
                ...server,
                // The built process is the same on either store.
                exclude: ['test/compiled_server.test.ts'],
                globalSetup: ['./test/postgres_setup.ts'],
              },
            },
          ]
        : []),
      {
        extends: './app/vite.config.ts',
        test: {
          name: 'app-dom',
          root: './app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
          exclude: ['**/*.node.test.ts', '**/node_modules/**'],
          setupFiles: ['./test/setup_dom.ts'],
          testTimeout: 20_000,
        },
      },
      {
        extends: './app/vite.config.ts',
        test: {
          name: 'app-node',
          root: './app',
          environment: 'node',
          include: ['src/**/*.node.test.ts', 'test/**/*.node.test.ts'],
          testTimeout: 20_000,
        },
      },
      {
        test: {
          name: 'e2e',
          root: './e2e',
          environment: 'node',
          include: ['**/*.test.ts'],
          exclude: ['**/node_modules/**', 'test-results/**'],
          globalSetup: ['./harness/global_setup.ts'],
          testTimeout: 90_000,
          hookTimeout: 180_000,
          fileParallelism: true,
          maxWorkers: 4,
          sequence: { groupOrder: 1 },
        },
      },
    ],
  },
});
