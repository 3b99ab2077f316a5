import type { DocumentPicker, PickDocumentOptions } from './definitions';

/**
 * The browser's file chooser. The input stays in the page while the chooser is open (some
 * browsers only report the choice of an attached input) and goes once it has answered.
 */
export const webDocumentPicker = {
  pick(options: PickDocumentOptions): Promise<File | undefined> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = [...options.extensions, ...options.mimeTypes].join(',');
      input.hidden = true;
      input.dataset.documentPicker = '';
      const finish = (file: File | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies DocumentPicker;
