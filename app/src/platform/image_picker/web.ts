import type { ImagePicker, PickImagesOptions } from './definitions';

/**
 * The browser's file chooser for images. The input stays in the page while the chooser is open
 * (some browsers only report the choice of an attached input) and goes once it has answered.
 */
export const webImagePicker = {
  pick(options: PickImagesOptions): Promise<string[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = options.limit > 1;
      input.hidden = true;
      input.dataset.imagePicker = '';
      const finish = (files: readonly File[]) => {
        input.remove();
        resolve(files.slice(0, options.limit).map((file) => URL.createObjectURL(file)));
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]), { once: true });
      input.addEventListener('cancel', () => finish([]), { once: true });
      document.body.appendChild(input);
      input.click();
    });
  },
} satisfies ImagePicker;
