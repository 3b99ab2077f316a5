/*
 * Records the microphone in the browser and saves the result under the path given at the start.
 * `start` obtains the stream, waits until the recorder runs and only then keeps a session. `stop`
 * and `close` both take that session away and release the microphone, but only `stop` writes the
 * collected chunks.
 */
import { documentsFolder } from '../documents';
import type { AudioDevices, AudioRecorder } from './definitions';
import { HtmlAudioPlayer } from './html_audio_player';

/**
 * What one running recording needs until it is stopped or closed; `chunks` is filled by the
 * recorder's data events.
 */
interface Session {
  path: string;
  stream: MediaStream;
  recorder: MediaRecorder;
  chunks: Blob[];
}

function release(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** Records from the microphone with MediaRecorder, in the browser's default encoding. */
export class WebRecorder implements AudioRecorder {
  private session: Session | undefined;

  open(): Promise<void> {
    if (!globalThis.navigator.mediaDevices?.getUserMedia || typeof MediaRecorder === 'undefined') {
      return Promise.reject(new Error('此浏览器不支持录音'));
    }
    return Promise.resolve();
  }

  async start(path: string): Promise<void> {
    if (this.session) throw new Error('已有一段录音正在进行');
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    try {
      const recorder = new MediaRecorder(stream);
      const chunks: Blob[] = [];
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      await new Promise<void>((resolve, reject) => {
        recorder.onstart = () => resolve();
        recorder.onerror = () => reject(new Error('录音设备出错'));
        recorder.start();
      });
      this.session = { path, stream, recorder, chunks };
    } catch (error) {
      // Without a session neither `stop` nor `close` could reach this stream, so a failed start
      // has to turn the microphone off itself.
      release(stream);
      throw error;
    }
  }

  async stop(): Promise<void> {
    const session = this.session;
    if (!session) throw new Error('没有正在进行的录音');
    // Cleared before the first wait: a second `stop` is refused, and a failed write still leaves
    // the recorder ready for another start.
    this.session = undefined;
    const { recorder, stream, chunks, path } = session;
    await new Promise<void>((resolve) => {
      // The recorder delivers its last data before the stop event, so `chunks` is complete once
      // this resolves.
      recorder.onstop = () => resolve();
      recorder.stop();
    });
    release(stream);
    await documentsFolder().write(path, new Blob(chunks, { type: recorder.mimeType }));
  }

  close(): Promise<void> {
    const session = this.session;
    this.session = undefined;
    if (session) {
      if (session.recorder.state !== 'inactive') session.recorder.stop();
      release(session.stream);
    }
    return Promise.resolve();
  }
}

export const webAudio = {
  createRecorder: () => new WebRecorder(),
  createPlayer: () => new HtmlAudioPlayer(),
} satisfies AudioDevices;
