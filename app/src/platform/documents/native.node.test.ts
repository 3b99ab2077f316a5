import { beforeEach, describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ getUri: vi.fn(), writeFile: vi.fn(), readFile: vi.fn() }));
vi.mock('@capacitor/filesystem', async (original) => ({
  ...(await original<typeof import('@capacitor/filesystem')>()),
  Filesystem: plugin,
}));

// The folder is asked for once per process, so every case starts from a fresh module.
async function documents() {
  vi.resetModules();
  return (await import('./native')).nativeDocuments;
}

const FOLDER = '/data/user/0/com.nuta.app/files';

beforeEach(() => {
  vi.resetAllMocks();
  plugin.getUri.mockResolvedValue({ uri: `file://${FOLDER}/` });
  plugin.writeFile.mockResolvedValue({ uri: 'file://written' });
});

describe('native documents folder', () => {
  it.each([
    ['a file: address with a trailing slash', `file://${FOLDER}/`, FOLDER],
    ['an escaped address', 'file:///storage/emulated/0/My%20Files', '/storage/emulated/0/My Files'],
  ])('answers the app data folder from %s as a plain path, asking once', async (_n, uri, path) => {
    plugin.getUri.mockResolvedValue({ uri });
    const folder = await documents();
    await expect(folder.path()).resolves.toBe(path);
    await folder.path();
    expect(plugin.getUri).toHaveBeenCalledOnce();
    expect(plugin.getUri).toHaveBeenCalledWith({ directory: 'DATA', path: '' });
  });

  it('writes and reads a recording as base64 under its full path', async () => {
    const folder = await documents();
    const path = `${FOLDER}/voice_1.m4a`;
    await folder.write(path, new Blob([new Uint8Array([0, 1, 2, 250, 255])]));
    expect(plugin.writeFile).toHaveBeenCalledWith({ path, data: 'AAEC+v8=' });

    plugin.readFile.mockResolvedValue({ data: 'AAEC+v8=' });
    const read = await folder.read(path);
    expect([...new Uint8Array(await read.arrayBuffer())]).toEqual([0, 1, 2, 250, 255]);
    expect(plugin.readFile).toHaveBeenCalledWith({ path });
  });

  it.each([
    ['another folder', '/data/user/0/com.nuta.app/cache/x.m4a'],
    ['a sub-folder', `${FOLDER}/sub/x.m4a`],
    ['the parent', `${FOLDER}/..`],
    ['a look-alike folder', `${FOLDER}-evil/x.m4a`],
    ['the folder itself', `${FOLDER}/`],
  ])('refuses %s before the plugin sees it', async (_name, path) => {
    const folder = await documents();
    await expect(folder.write(path, new Blob(['x']))).rejects.toThrow(
      `不是文档目录中的文件：${path}`,
    );
    await expect(folder.read(path)).rejects.toThrow(`文件不存在：${path}`);
    expect(plugin.writeFile).not.toHaveBeenCalled();
    expect(plugin.readFile).not.toHaveBeenCalled();
  });

  it('names the missing file when the plugin cannot read it', async () => {
    plugin.readFile.mockRejectedValue(new Error('File does not exist'));
    const folder = await documents();
    const path = `${FOLDER}/gone.m4a`;
    await expect(folder.read(path)).rejects.toThrow(`文件不存在：${path}`);
  });
});
