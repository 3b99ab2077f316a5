/*
 * Tests the phone's voice recorder with the recording and file plugins mocked. The recorder
 * remembers only the path of the running recording, so the cases check when that path is set and
 * cleared: a second start is refused while it is set, and a start works again after a failed start
 * or stop. They also check that a file is written only when stopping yields data.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeRecorder } from './native';

/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks their factories use have to be
 * hoisted as well.
 */
const recorder = vi.hoisted(() => ({
  canDeviceVoiceRecord: vi.fn(),
  startRecording: vi.fn(),
  stopRecording: vi.fn(),
}));
const files = vi.hoisted(() => ({ writeFile: vi.fn() }));
vi.mock('capacitor-voice-recorder', () => ({ VoiceRecorder: recorder }));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: files }));

const PATH = '/data/user/0/com.nuta.app/files/voice_1.m4a';
const recording = (recordDataBase64?: string) => ({
  value: { recordDataBase64, msDuration: 1200, mimeType: 'audio/aac' },
});

// The reset also removes the implementations a test installed, so the defaults of a working device
// are set again after it.
beforeEach(() => {
  vi.resetAllMocks();
  recorder.canDeviceVoiceRecord.mockResolvedValue({ value: true });
  recorder.startRecording.mockResolvedValue({ value: true });
  files.writeFile.mockResolvedValue({ uri: `file://${PATH}` });
});

describe('native recorder', () => {
  it('refuses to open on a device that cannot record', async () => {
    recorder.canDeviceVoiceRecord.mockResolvedValue({ value: false });
    await expect(new NativeRecorder().open()).rejects.toThrow('此设备不能录音');
  });

  it('writes the recording the plugin hands back to the file named at the start', async () => {
    recorder.stopRecording.mockResolvedValue(recording('AAEC'));
    const voice = new NativeRecorder();
    await voice.open();
    await voice.start(PATH);
    await expect(voice.start(PATH)).rejects.toThrow('已有一段录音正在进行');
    await voice.stop();
    expect(files.writeFile).toHaveBeenCalledWith({ path: PATH, data: 'AAEC' });
    // The first `stop` cleared the path, so the second is refused before it reaches the plugin.
    await expect(voice.stop()).rejects.toThrow('没有正在进行的录音');
  });

  // `stop` clears the path before it asks the plugin, so either failure leaves the recorder free
  // for the next start.
  it.each([
    [
      'an empty recording',
      () => recorder.stopRecording.mockResolvedValue(recording('')),
      '录音没有内容',
    ],
    [
      'a recorder that fails to stop',
      () => recorder.stopRecording.mockRejectedValue(new Error('RECORDING_HAS_NOT_STARTED')),
      'RECORDING_HAS_NOT_STARTED',
    ],
  ])('reports %s, writes nothing and can record again', async (_name, answer, message) => {
    answer();
    const voice = new NativeRecorder();
    await voice.start(PATH);
    await expect(voice.stop()).rejects.toThrow(message);
    expect(files.writeFile).not.toHaveBeenCalled();
    await expect(voice.start(PATH)).resolves.toBeUndefined();
  });

  // Only the first start is rejected; the second falls back to the default answer. It would fail
  // as already recording if the path were stored before the plugin had agreed.
  it('keeps no state when the recording does not start', async () => {
    recorder.startRecording.mockRejectedValueOnce(new Error('MISSING_PERMISSION'));
    const voice = new NativeRecorder();
    await expect(voice.start(PATH)).rejects.toThrow('MISSING_PERMISSION');
    await expect(voice.start(PATH)).resolves.toBeUndefined();
  });

  it('drops a running recording on closing, and closes an idle one without the plugin', async () => {
    // The plugin has data to hand back here, so the missing write shows that `close` dropped it,
    // not that the recording was empty.
    recorder.stopRecording.mockResolvedValue(recording('AAEC'));
    const voice = new NativeRecorder();
    await voice.close();
    expect(recorder.stopRecording).not.toHaveBeenCalled();
    await voice.start(PATH);
    await voice.close();
    expect(recorder.stopRecording).toHaveBeenCalledOnce();
    expect(files.writeFile).not.toHaveBeenCalled();
  });
});
