import type { DocumentsFolder } from './definitions';

/** The folder's path as the app sees it; it maps onto one directory of the origin-private file system. */
const FOLDER = '/documents';
const DIRECTORY = 'documents';

function fileName(path: string): string {
  const prefix = `${FOLDER}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  // Only plain names directly inside the folder: nothing may step out of it.
  if (!name || name.includes('/') || name === '.' || name === '..') {
    throw new Error(`不是文档目录中的文件：${path}`);
  }
  return name;
}

async function directory(): Promise<FileSystemDirectoryHandle> {
  const storage = globalThis.navigator.storage as StorageManager | undefined;
  if (!storage?.getDirectory) throw new Error('此浏览器不能保存文件');
  const root = await storage.getDirectory();
  return root.getDirectoryHandle(DIRECTORY, { create: true });
}

/**
 * The browser's documents folder, kept in the origin-private file system so its files survive
 * reloads and browser restarts.
 */
export const webDocuments = {
  path(): Promise<string> {
    return Promise.resolve(FOLDER);
  },

  async write(path: string, data: Blob): Promise<void> {
    const name = fileName(path);
    const handle = await (await directory()).getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
    } catch (error) {
      await writable.abort().catch((e: unknown) => {
        console.debug('documents: abandoning a failed write failed too', e);
      });
      throw error;
    }
    await writable.close();
  },

  async read(path: string): Promise<Blob> {
    const name = fileName(path);
    let handle: FileSystemFileHandle;
    try {
      handle = await (await directory()).getFileHandle(name);
    } catch (error) {
      throw new Error(`文件不存在：${path}`, { cause: error });
    }
    return handle.getFile();
  },
} satisfies DocumentsFolder;
