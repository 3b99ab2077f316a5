import type { DocumentsFolder } from './definitions';

/** A documents folder held in memory, for tests; `files` is exposed to seed or inspect it. */
export class MemoryDocuments implements DocumentsFolder {
  readonly files = new Map<string, Blob>();

  constructor(readonly folder = '/documents') {}

  path(): Promise<string> {
    return Promise.resolve(this.folder);
  }

  write(path: string, data: Blob): Promise<void> {
    this.files.set(path, data);
    return Promise.resolve();
  }

  read(path: string): Promise<Blob> {
    const data = this.files.get(path);
    return data ? Promise.resolve(data) : Promise.reject(new Error(`文件不存在：${path}`));
  }
}
