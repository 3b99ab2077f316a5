import { Share } from '@capacitor/share';
import { documentsFolder } from '../documents';
import type { FileSaver, FileToSave } from './definitions';
import { safeFileName } from './file_name';

/** The plugin rejects a share sheet closed without a choice with this message. */
const CANCELLED = 'Share canceled';

/**
 * Writes the file to the app's documents folder, then offers it through the system's share
 * sheet (to a chat, the files app, e-mail). Closing the sheet is no failure: the file is saved.
 */
export const nativeFileSaver = {
  async save(file: FileToSave): Promise<void> {
    const folder = documentsFolder();
    const name = safeFileName(file.name);
    const path = `${await folder.path()}/${name}`;
    try {
      await folder.write(path, file.data);
    } catch (error) {
      throw new Error('文件保存失败，请检查手机存储空间', { cause: error });
    }
    try {
      await Share.share({ title: name, files: [`file://${path}`] });
    } catch (error) {
      if (!(error instanceof Error && error.message === CANCELLED)) {
        throw new Error('文件已保存，但无法打开分享', { cause: error });
      }
      console.debug('file saver: share sheet closed without a choice', error);
    }
  },
} satisfies FileSaver;
