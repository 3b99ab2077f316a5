import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBlob, blobToBase64 } from './base64';
import type { DocumentsFolder } from './definitions';

let folder: Promise<string> | undefined;

/** The app's private files folder as a plain path (the plugin answers a file: address). */
async function folderPath(): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory: Directory.Data, path: '' });
  return decodeURIComponent(uri.replace(/^file:\/\//, '')).replace(/\/+$/, '');
}

async function checkedPath(path: string): Promise<string> {
  folder ??= folderPath();
  const base = await folder;
  const name = path.startsWith(`${base}/`) ? path.slice(base.length + 1) : '';
  if (!name || name.includes('/') || name === '.' || name === '..') {
    throw new Error(`不是文档目录中的文件：${path}`);
  }
  return path;
}

/** The app's private files folder on the phone; nothing there needs a storage permission. */
export const nativeDocuments = {
  path(): Promise<string> {
    folder ??= folderPath();
    return folder;
  },

  async write(path: string, data: Blob): Promise<void> {
    await Filesystem.writeFile({ path: await checkedPath(path), data: await blobToBase64(data) });
  },

  async read(path: string): Promise<Blob> {
    let result;
    try {
      result = await Filesystem.readFile({ path: await checkedPath(path) });
    } catch (error) {
      throw new Error(`文件不存在：${path}`, { cause: error });
    }
    return typeof result.data === 'string' ? base64ToBlob(result.data) : result.data;
  },
} satisfies DocumentsFolder;
