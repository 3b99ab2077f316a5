import { documentsFolder } from '../documents';
import type { AudioDevices, AudioPlayer, AudioRecorder } from './definitions';

/**
 * A recorder for tests. `gate`, when set, holds every start until it resolves (a slow device);
 * `startFailure` makes starts fail. A stop writes a short stand-in file to the documents folder.
 */
export class MemoryRecorder implements AudioRecorder {
  gate: Promise<void> | undefined;
  startFailure: Error | undefined;
  readonly started: string[] = [];
  readonly stopped: string[] = [];
  opened = 0;
  closed = 0;
  private path: string | undefined;

  get recording(): boolean {
    return this.path !== undefined;
  }

  open(): Promise<void> {
    this.opened++;
    return Promise.resolve();
  }

  async start(path: string): Promise<void> {
    if (this.path) throw new Error('already recording');
    if (this.gate) await this.gate;
    if (this.startFailure) throw this.startFailure;
    this.path = path;
    this.started.push(path);
  }

  async stop(): Promise<void> {
    const path = this.path;
    if (!path) throw new Error('not recording');
    this.path = undefined;
    this.stopped.push(path);
    await documentsFolder().write(path, new Blob(['RIFF....WAVE'], { type: 'audio/wav' }));
  }

  close(): Promise<void> {
    this.closed++;
    this.path = undefined;
    return Promise.resolve();
  }
}

/** A player for tests: `finish()` plays the current file to its end. */
export class MemoryPlayer implements AudioPlayer {
  readonly played: string[] = [];
  playing = false;
  opened = 0;
  private onEnd: (() => void) | undefined;

  open(): Promise<void> {
    this.opened++;
    return Promise.resolve();
  }

  async play(path: string, onEnd: () => void): Promise<void> {
    await documentsFolder().read(path);
    this.played.push(path);
    this.playing = true;
    this.onEnd = onEnd;
  }

  stop(): Promise<void> {
    this.playing = false;
    this.onEnd = undefined;
    return Promise.resolve();
  }

  finish(): void {
    const onEnd = this.onEnd;
    this.playing = false;
    this.onEnd = undefined;
    onEnd?.();
  }

  close(): Promise<void> {
    return this.stop();
  }
}

/** Hands out one shared memory recorder and player, so a test can drive and inspect them. */
export class MemoryAudio implements AudioDevices {
  readonly recorder = new MemoryRecorder();
  readonly player = new MemoryPlayer();
  createRecorder(): AudioRecorder {
    return this.recorder;
  }
  createPlayer(): AudioPlayer {
    return this.player;
  }
}
