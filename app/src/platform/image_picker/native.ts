import { Camera, CameraErrorCode, MediaTypeSelection } from '@capacitor/camera';
import type { ImagePicker, PickImagesOptions } from './definitions';

function closedWithoutChoice(error: unknown): boolean {
  const code = error instanceof Object && 'code' in error ? error.code : undefined;
  return code === CameraErrorCode.ChooseMediaCancelled;
}

/**
 * Android's system photo picker, through the camera plugin. The system picker draws its own
 * grid and album list in the phone's language, so `columns` and `albumNames` have nothing to
 * act on here. Closing it without a choice rejects in the plugin with its own code; that is an
 * empty choice, and every other failure stays a failure.
 */
export const nativeImagePicker = {
  async pick(options: PickImagesOptions): Promise<string[]> {
    let results;
    try {
      ({ results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: options.limit > 1,
        limit: options.limit,
        quality: 100,
      }));
    } catch (error) {
      if (!closedWithoutChoice(error)) throw new Error('无法打开相册选择图片', { cause: error });
      console.debug('image picker: closed without a choice', error);
      return [];
    }
    return results
      .map((result) => result.webPath)
      .filter((path): path is string => Boolean(path))
      .slice(0, options.limit);
  },
} satisfies ImagePicker;
