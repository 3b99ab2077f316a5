import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * The server package's folder (the one holding package.json), found from this module's place:
 * the same answer from src/ run through a loader and from the bundle in dist/.
 */
function findServerRoot(): string {
  let dir = import.meta.dirname;
  while (!existsSync(join(dir, 'package.json'))) {
    const up = dirname(dir);
    if (up === dir) throw new Error(`no package.json above ${import.meta.dirname}`);
    dir = up;
  }
  return dir;
}

export const serverRoot = findServerRoot();

/** Icons, agreement documents and styles shipped with the server. */
export const staticDir = join(serverRoot, 'static');

/** What the build writes: the bundle and the rendered icons. */
export const distDir = join(serverRoot, 'dist');
