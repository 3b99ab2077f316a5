import { documentsFolder } from '../documents';
import type { AudioPlayer } from './definitions';

/**
 * Plays recordings through an audio element. The file is read from the documents folder into
 * memory and handed over as an object address, which works alike in a browser and in the phone's
 * webview.
 */
export class HtmlAudioPlayer implements AudioPlayer {
  private audio: HTMLAudioElement | undefined;
  private url: string | undefined;
  /** Bumped by every play and stop, so a play still reading its file knows it was superseded. */
  private generation = 0;
  playing = false;

  open(): Promise<void> {
    this.audio ??= new Audio();
    return Promise.resolve();
  }

  async play(path: string, onEnd: () => void): Promise<void> {
    this.halt();
    const generation = ++this.generation;
    this.playing = true;
    let url: string;
    try {
      const data = await documentsFolder().read(path);
      if (generation !== this.generation) return;
      url = URL.createObjectURL(data);
    } catch (error) {
      if (generation === this.generation) this.playing = false;
      throw error;
    }
    const audio = (this.audio ??= new Audio());
    this.url = url;
    audio.onended = () => {
      if (generation !== this.generation) return;
      this.halt();
      onEnd();
    };
    audio.src = url;
    try {
      await audio.play();
    } catch (error) {
      if (generation === this.generation) this.halt();
      throw error;
    }
  }

  stop(): Promise<void> {
    this.halt();
    return Promise.resolve();
  }

  close(): Promise<void> {
    this.halt();
    this.audio = undefined;
    return Promise.resolve();
  }

  private halt(): void {
    this.generation++;
    this.playing = false;
    if (this.audio) {
      this.audio.onended = null;
      this.audio.pause();
      this.audio.removeAttribute('src');
    }
    if (this.url) URL.revokeObjectURL(this.url);
    this.url = undefined;
  }
}
