import { FilePicker } from '@capawesome/capacitor-file-picker';
import type { DocumentPicker, PickDocumentOptions } from './definitions';

/** The plugin rejects a picker closed without a choice with this message (it has no code). */
const CANCELLED = 'pickFiles canceled.';

function closedWithoutChoice(error: unknown): boolean {
  return error instanceof Error && error.message === CANCELLED;
}

/**
 * Android's system document picker, through the file picker plugin. The file is read through
 * the web view's address for it rather than passed across the bridge as base64, which would
 * hold it in memory twice.
 */
export const nativeDocumentPicker = {
  async pick(options: PickDocumentOptions): Promise<File | undefined> {
    let files;
    try {
      ({ files } = await FilePicker.pickFiles({ types: [...options.mimeTypes], limit: 1 }));
    } catch (error) {
      if (!closedWithoutChoice(error)) throw new Error('无法打开文件选择', { cause: error });
      console.debug('document picker: closed without a choice', error);
      return undefined;
    }
    const [picked] = files;
    if (!picked) return undefined;
    const unreadable = `无法读取所选文件 ${picked.name}`;
    if (!picked.webPath) throw new Error(unreadable);
    let response: Response;
    try {
      response = await fetch(picked.webPath);
    } catch (error) {
      throw new Error(unreadable, { cause: error });
    }
    if (!response.ok) throw new Error(unreadable);
    return new File([await response.blob()], picked.name, { type: picked.mimeType });
  },
} satisfies DocumentPicker;
