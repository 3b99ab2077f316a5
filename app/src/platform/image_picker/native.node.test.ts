import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeImagePicker } from './native';

const camera = vi.hoisted(() => ({ chooseFromGallery: vi.fn() }));
vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: camera,
}));

const OPTIONS = { limit: 1, columns: 4, albumNames: { Recent: '最近' } };
const photo = (webPath?: string) => ({ type: 0, saved: false, webPath });
const rejection = (message: string, code: string) => Object.assign(new Error(message), { code });

beforeEach(() => vi.resetAllMocks());

describe('native gallery picker', () => {
  it('asks the system picker for photos up to the limit and answers their web view addresses', async () => {
    camera.chooseFromGallery.mockResolvedValue({
      results: [photo('https://localhost/_capacitor_file_/a.jpg'), photo(undefined), photo('b')],
    });
    await expect(nativeImagePicker.pick(OPTIONS)).resolves.toEqual([
      'https://localhost/_capacitor_file_/a.jpg',
    ]);
    expect(camera.chooseFromGallery).toHaveBeenCalledWith({
      mediaType: 0,
      allowMultipleSelection: false,
      limit: 1,
      quality: 100,
    });

    await nativeImagePicker.pick({ ...OPTIONS, limit: 3 });
    expect(camera.chooseFromGallery).toHaveBeenLastCalledWith(
      expect.objectContaining({ allowMultipleSelection: true, limit: 3 }),
    );
  });

  it('answers an empty choice when the picker is closed', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    camera.chooseFromGallery.mockRejectedValue(
      rejection('Couldn’t choose media because the process was canceled.', 'OS-PLUG-CAMR-0020'),
    );
    await expect(nativeImagePicker.pick(OPTIONS)).resolves.toEqual([]);
  });

  it.each([
    ['a refused gallery', 'OS-PLUG-CAMR-0005'],
    ['a picker that failed', 'OS-PLUG-CAMR-0018'],
  ])('fails on %s instead of reporting nothing chosen', async (_name, code) => {
    camera.chooseFromGallery.mockRejectedValue(rejection('failed', code));
    await expect(nativeImagePicker.pick(OPTIONS)).rejects.toThrow('无法打开相册选择图片');
  });
});
