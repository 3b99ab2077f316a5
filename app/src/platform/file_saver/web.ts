import type { FileSaver, FileToSave } from './definitions';
import { safeFileName } from './file_name';

/** Long enough for the browser to have started the download before its address goes. */
const KEEP_ADDRESS_MS = 60_000;

/** A download started through a link to the file's blob address. */
export const webFileSaver = {
  save(file: FileToSave): Promise<void> {
    const url = URL.createObjectURL(file.data);
    const link = document.createElement('a');
    link.href = url;
    link.download = safeFileName(file.name);
    link.hidden = true;
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), KEEP_ADDRESS_MS);
    return Promise.resolve();
  },
} satisfies FileSaver;
