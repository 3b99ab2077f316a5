import { createReadStream } from 'node:fs';
import { rename, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import type { FileStore } from './store';

const missingIsFine = (error: unknown) => {
  if (!(error instanceof Error && 'code' in error && error.code === 'ENOENT')) throw error;
};

/** Files kept in a folder of this machine (shared by the instances when they share it). */
export function folderStore(dir: string): FileStore {
  const pathOf = (name: string) => join(dir, name);
  return {
    keep: (spoolPath, file) => rename(spoolPath, pathOf(file.name)),
    read: (name) => Promise.resolve<Readable>(createReadStream(pathOf(name))),
    local: (name) => Promise.resolve({ path: pathOf(name), release: () => Promise.resolve() }),
    remove: (name) => unlink(pathOf(name)).catch(missingIsFine),
  };
}
