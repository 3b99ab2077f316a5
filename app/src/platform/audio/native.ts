import { Filesystem } from '@capacitor/filesystem';
import { VoiceRecorder } from 'capacitor-voice-recorder';
import type { AudioDevices, AudioRecorder } from './definitions';
import { HtmlAudioPlayer } from './html_audio_player';

/**
 * Records with the phone's recorder plugin in its default encoding; the plugin hands the
 * recording back when it stops, and it is written to the file named at the start.
 */
export class NativeRecorder implements AudioRecorder {
  private path: string | undefined;

  async open(): Promise<void> {
    const { value } = await VoiceRecorder.canDeviceVoiceRecord();
    if (!value) throw new Error('此设备不能录音');
  }

  async start(path: string): Promise<void> {
    if (this.path) throw new Error('已有一段录音正在进行');
    await VoiceRecorder.startRecording();
    this.path = path;
  }

  async stop(): Promise<void> {
    const path = this.path;
    if (!path) throw new Error('没有正在进行的录音');
    this.path = undefined;
    const { value } = await VoiceRecorder.stopRecording();
    if (!value.recordDataBase64) throw new Error('录音没有内容');
    await Filesystem.writeFile({ path, data: value.recordDataBase64 });
  }

  async close(): Promise<void> {
    if (!this.path) return;
    this.path = undefined;
    await VoiceRecorder.stopRecording();
  }
}

export const nativeAudio = {
  createRecorder: () => new NativeRecorder(),
  createPlayer: () => new HtmlAudioPlayer(),
} satisfies AudioDevices;
