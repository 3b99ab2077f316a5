/*
 * Drives the native documents picker through its outcomes: a file that is read, a picker closed
 * without a choice, and failures that must reject. A case first sets the plugin's answer and,
 * where the file has an address to read, the answer of `fetch`, then awaits `pick`. The cases
 * share both mocks, so these are reset before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeDocumentPicker } from './native';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to come from
 * `vi.hoisted`; a plain const would not be initialised yet when `./native` loads the plugin.
 */
const plugin = vi.hoisted(() => ({ pickFiles: vi.fn() }));
vi.mock('@capawesome/capacitor-file-picker', () => ({ FilePicker: plugin }));

const OPTIONS = { extensions: ['.csv'], mimeTypes: ['text/csv', 'application/octet-stream'] };
const WEB_PATH = 'https://localhost/_capacitor_content_/com.android.providers/1';
const picked = (webPath?: string) => ({
  name: '微信支付账单.csv',
  mimeType: 'text/csv',
  size: 3,
  webPath,
});

// The web view's own file server cannot run here: its answers are stood in for.
const fetchFile = vi.fn<typeof fetch>();

beforeEach(() => {
  vi.resetAllMocks();
  vi.stubGlobal('fetch', fetchFile);
});
afterEach(() => vi.unstubAllGlobals());

describe('native documents picker', () => {
  it('asks the system picker for one file of the given types and reads it under its name', async () => {
    plugin.pickFiles.mockResolvedValue({ files: [picked(WEB_PATH)] });
    fetchFile.mockResolvedValue(new Response('a,b'));
    const file = await nativeDocumentPicker.pick(OPTIONS);
    expect(plugin.pickFiles).toHaveBeenCalledWith({ types: OPTIONS.mimeTypes, limit: 1 });
    expect(fetchFile).toHaveBeenCalledWith(WEB_PATH);
    expect(file?.name).toBe('微信支付账单.csv');
    await expect(file?.text()).resolves.toBe('a,b');
  });

  it('answers no file when the picker is closed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The message must match the one in `./native` to the letter, full stop included; another
    // text, such as 'boom' below, makes `pick` reject.
    plugin.pickFiles.mockRejectedValue(new Error('pickFiles canceled.'));
    await expect(nativeDocumentPicker.pick(OPTIONS)).resolves.toBeUndefined();
  });

  it.each([
    [
      'a picker that failed',
      () => plugin.pickFiles.mockRejectedValue(new Error('boom')),
      '无法打开文件选择',
    ],
    [
      'a file without an address',
      () => plugin.pickFiles.mockResolvedValue({ files: [picked(undefined)] }),
      '无法读取所选文件 微信支付账单.csv',
    ],
    [
      'a file the web view cannot serve',
      () => {
        plugin.pickFiles.mockResolvedValue({ files: [picked(WEB_PATH)] });
        // A 404 still resolves `fetch`, so this case is caught by the `response.ok` check and not
        // by the catch around the call.
        fetchFile.mockResolvedValue(new Response('', { status: 404 }));
      },
      '无法读取所选文件 微信支付账单.csv',
    ],
  ])('fails on %s instead of answering no file', async (_name, arrange, message) => {
    arrange();
    await expect(nativeDocumentPicker.pick(OPTIONS)).rejects.toThrow(message);
  });
});
