import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativePermissions } from './native';

const recorder = vi.hoisted(() => ({
  hasAudioRecordingPermission: vi.fn(),
  requestAudioRecordingPermission: vi.fn(),
}));
const files = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
const camera = vi.hoisted(() => ({ checkPermissions: vi.fn(), requestPermissions: vi.fn() }));
const settings = vi.hoisted(() => ({ open: vi.fn() }));
vi.mock('capacitor-voice-recorder', () => ({ VoiceRecorder: recorder }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: files }));
vi.mock('@capacitor/camera', () => ({ Camera: camera }));
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<typeof import('capacitor-native-settings')>()),
  NativeSettings: settings,
}));

beforeEach(() => vi.resetAllMocks());

describe('native permissions', () => {
  it.each([
    [
      'microphone',
      'granted',
      () => recorder.hasAudioRecordingPermission.mockResolvedValue({ value: true }),
    ],
    [
      'microphone',
      'prompt',
      () => recorder.hasAudioRecordingPermission.mockResolvedValue({ value: false }),
    ],
    [
      'storage',
      'denied',
      () => files.checkPermissions.mockResolvedValue({ publicStorage: 'denied' }),
    ],
    [
      'storage',
      'prompt',
      () => files.checkPermissions.mockResolvedValue({ publicStorage: 'prompt-with-rationale' }),
    ],
    [
      'photos',
      'granted',
      () => camera.checkPermissions.mockResolvedValue({ camera: 'prompt', photos: 'granted' }),
    ],
    [
      'videos',
      'limited',
      () => camera.checkPermissions.mockResolvedValue({ camera: 'prompt', photos: 'limited' }),
    ],
  ] as const)('reads %s as %s from its plugin', async (permission, status, answer) => {
    answer();
    await expect(nativePermissions.status(permission)).resolves.toBe(status);
  });

  it('asks one permission after the other, the gallery once for photos and videos', async () => {
    const order: string[] = [];
    recorder.requestAudioRecordingPermission.mockImplementation(() => {
      order.push('microphone');
      return Promise.resolve({ value: false });
    });
    camera.requestPermissions.mockImplementation(() => {
      order.push('gallery');
      return Promise.resolve({ camera: 'prompt', photos: 'granted' });
    });

    const answers = await nativePermissions.request(['microphone', 'photos', 'videos']);
    expect(order).toEqual(['microphone', 'gallery']);
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
    expect(answers).toMatchObject({ microphone: 'denied', photos: 'granted', videos: 'granted' });
  });

  it('asks for storage through the file plugin and hands its failure on', async () => {
    files.requestPermissions.mockResolvedValueOnce({ publicStorage: 'granted' });
    await expect(nativePermissions.request(['storage'])).resolves.toMatchObject({
      storage: 'granted',
    });
    files.requestPermissions.mockRejectedValueOnce(new Error('activity gone'));
    await expect(nativePermissions.request(['storage'])).rejects.toThrow('activity gone');
  });

  it.each([true, false])(
    'opens the app’s details page in the settings (opened: %s)',
    async (status) => {
      settings.open.mockResolvedValue({ status });
      await expect(nativePermissions.openAppSettings()).resolves.toBe(status);
      expect(settings.open).toHaveBeenCalledWith(
        expect.objectContaining({ optionAndroid: 'application_details' }),
      );
    },
  );
});
