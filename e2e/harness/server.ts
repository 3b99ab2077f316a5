import { join } from 'node:path';
import { root } from '../../scripts/lib.mjs';
import { startServerProcess, type ServerProcess } from '../../server/test/server_process';

export { freePort } from '../../server/test/server_process';
export type RunningServer = ServerProcess;

/**
 * Starts the real server serving the built app on a free loopback port with a fresh data
 * folder (or the one given), and resolves once it answers.
 */
export function startServer(
  env: Record<string, string> = {},
  options: { dataDir?: string } = {},
): Promise<RunningServer> {
  return startServerProcess({
    env: { NUTA_APP_DIR: join(root, 'app', 'dist'), ...env },
    dataDir: options.dataDir,
  });
}
