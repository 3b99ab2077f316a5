/*
 * Runs the native saver against an in-memory documents folder and a mocked share sheet, so both
 * halves of a save can be checked: what was written under which path, and what was offered
 * afterwards. Installing the folder in `beforeEach` is enough because the saver asks
 * `documentsFolder()` at each save. Every case gets a new folder, so files from one cannot satisfy
 * another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDocumentsFolder } from '../documents';
import { MemoryDocuments } from '../documents/memory';
import { nativeFileSaver } from './native';

const share = vi.hoisted(() => ({ share: vi.fn() }));
vi.mock('@capacitor/share', () => ({ Share: share }));

let documents: MemoryDocuments;

beforeEach(() => {
  vi.resetAllMocks();
  documents = new MemoryDocuments('/data/files');
  useDocumentsFolder(documents);
});

const file = (name: string) => ({ name, data: new Blob(['日期,金额']) });

describe('native file saver', () => {
  it('writes the file to the documents folder and offers it to share under its address', async () => {
    share.share.mockResolvedValue({});
    await nativeFileSaver.save(file('Nuta记账_2026-01-01_2026-12-31.xlsx'));
    const path = '/data/files/Nuta记账_2026-01-01_2026-12-31.xlsx';
    await expect(documents.files.get(path)?.text()).resolves.toBe('日期,金额');
    expect(share.share).toHaveBeenCalledWith({
      title: 'Nuta记账_2026-01-01_2026-12-31.xlsx',
      files: [`file://${path}`],
    });
  });

  it('keeps a name with folder parts inside the documents folder', async () => {
    share.share.mockResolvedValue({});
    // The slashes turn into '_' first, giving '.._.._databases_x.csv'; then only the leading dots
    // are dropped, so the inner '..' stays as part of one plain name.
    await nativeFileSaver.save(file('../../databases/x.csv'));
    expect([...documents.files.keys()]).toEqual(['/data/files/_.._databases_x.csv']);
  });

  it('counts a share sheet closed without a choice as saved, and any other failure as one', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Each rejection is queued for one call only, so the two saves meet different errors and the
    // message alone decides between them.
    share.share.mockRejectedValueOnce(new Error('Share canceled'));
    await expect(nativeFileSaver.save(file('a.csv'))).resolves.toBeUndefined();
    share.share.mockRejectedValueOnce(new Error('No activity'));
    await expect(nativeFileSaver.save(file('a.csv'))).rejects.toThrow('文件已保存，但无法打开分享');
  });

  it('fails with a message when the file cannot be written, before offering it', async () => {
    vi.spyOn(documents, 'write').mockRejectedValue(new Error('ENOSPC'));
    await expect(nativeFileSaver.save(file('a.csv'))).rejects.toThrow('文件保存失败');
    expect(share.share).not.toHaveBeenCalled();
  });
});
