import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';

/**
 * Builds a test-only page (a folder with an index.html beside e2e/) into a fresh temporary
 * folder with the app's own bundling settings, and answers that folder.
 */
export async function buildProbe(name: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), `nuta-${name}-`));
  await build({
    configFile: false,
    root: join(import.meta.dirname, '..', name),
    base: './',
    logLevel: 'warn',
    worker: { format: 'es' },
    optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
    build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
  });
  return outDir;
}
