import { fork, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { SpeechError, type Recording, type SpeechPort } from './definitions';
import { ffmpegPath, toWave } from './ffmpeg';
import type { FromModel, ToModel } from './local_protocol';
import { modelFiles, type LocalModelKind, type ModelFiles } from './model_folder';

export interface LocalSpeechOptions {
  modelDir: string;
  model: LocalModelKind;
  /** How long one decode may take before its process is ended. */
  decodeTimeoutMs?: number;
  loadTimeoutMs?: number;
}

// The built server starts the built model process next to it; run from the sources (tests),
// the model process goes through the same TypeScript loader as the server.
const compiled = import.meta.url.endsWith('.js');
const script = fileURLToPath(
  new URL(compiled ? './local_process.js' : './local_process.ts', import.meta.url),
);
const execArgv = compiled
  ? []
  : ['--import', pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href];

/** The model process: loaded once, then decoding one recording at a time. */
class ModelProcess {
  private readonly child: ChildProcess;
  private readonly waiting = new Map<number, (message: FromModel | SpeechError) => void>();
  private nextId = 1;
  readonly ready: Promise<void>;
  ended = false;

  constructor(files: ModelFiles, loadTimeoutMs: number) {
    this.child = fork(script, [], {
      execArgv,
      stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
      serialization: 'json',
    });
    // Neither the process nor its channel may keep the server running.
    this.child.unref();
    this.child.channel?.unref();
    this.ready = new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        reject(new SpeechError(`speech model did not load within ${loadTimeoutMs} ms`));
        this.end();
      }, loadTimeoutMs);
      this.waiting.set(0, (message) => {
        clearTimeout(timer);
        if (message instanceof SpeechError) reject(message);
        else if (message.type === 'loaded') resolve();
        else if (message.type === 'failed')
          reject(new SpeechError(`speech model could not load: ${message.error}`));
      });
    });
    // Nobody may be left without an answer if loading fails before anyone waits.
    this.ready.catch(() => undefined);
    this.child.on('message', (message: FromModel) => {
      const id = message.type === 'loaded' || message.type === 'failed' ? 0 : message.id;
      const answer = this.waiting.get(id);
      this.waiting.delete(id);
      answer?.(message);
    });
    this.child.on('exit', (code, signal) => {
      this.ended = true;
      const error = new SpeechError(`speech model process ended (${signal ?? `exit ${code}`})`);
      for (const answer of this.waiting.values()) answer(error);
      this.waiting.clear();
    });
    this.child.on('error', (error) => {
      this.ended = true;
      const failure = new SpeechError(`speech model process failed: ${error.message}`);
      for (const answer of this.waiting.values()) answer(failure);
      this.waiting.clear();
    });
    this.child.send({ type: 'load', files } satisfies ToModel);
  }

  async decode(wave: string, timeoutMs: number): Promise<string> {
    await this.ready;
    if (this.ended) throw new SpeechError('speech model process has ended');
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.waiting.delete(id);
        reject(new SpeechError(`speech model took longer than ${timeoutMs} ms`));
        // A decode that hangs holds the model: start afresh next time.
        this.end();
      }, timeoutMs);
      this.waiting.set(id, (message) => {
        clearTimeout(timer);
        if (message instanceof SpeechError) reject(message);
        else if (message.type === 'text') resolve(message.text);
        else if (message.type === 'error')
          reject(new SpeechError(`speech model could not decode: ${message.error}`));
      });
      this.child.send({ type: 'decode', id, wave } satisfies ToModel);
    });
  }

  end(): void {
    this.ended = true;
    this.child.kill('SIGKILL');
  }
}

/** Recordings as the 16 kHz mono WAV the model reads; others than WAV need ffmpeg. */
async function waveOf(recording: Recording): Promise<{ wave: string; done(): Promise<void> }> {
  const ffmpeg = ffmpegPath();
  if (!ffmpeg) {
    if (recording.contentType === 'audio/wav')
      return { wave: recording.path, done: () => Promise.resolve() };
    throw new SpeechError(`${recording.contentType} recordings need ffmpeg on PATH`);
  }
  const dir = await mkdtemp(join(tmpdir(), 'nuta-speech-'));
  const done = () => rm(dir, { recursive: true, force: true });
  try {
    const wave = join(dir, 'audio.wav');
    await toWave(ffmpeg, recording.path, wave);
    return { wave, done };
  } catch (error) {
    await done();
    throw error;
  }
}

/**
 * A Mandarin model the operator put in a folder, run with sherpa-onnx in a process of its
 * own. The folder is checked at once, so a wrong setting stops the server at start.
 */
export function localSpeech(options: LocalSpeechOptions): SpeechPort {
  const files = modelFiles(options.modelDir, options.model);
  const start = () => new ModelProcess(files, options.loadTimeoutMs ?? 60_000);
  // Loaded at once, so that the first voice message does not wait for the model.
  let model: ModelProcess | undefined = start();
  // One decode at a time: the model is single-minded and each decode already uses its threads.
  let queue: Promise<unknown> = Promise.resolve();

  const run = async (recording: Recording): Promise<string> => {
    const { wave, done } = await waveOf(recording);
    try {
      if (!model || model.ended) model = start();
      // Below the app's own 30-second wait, leaving time to book what was heard.
      return (await model.decode(wave, options.decodeTimeoutMs ?? 20_000)).trim();
    } finally {
      await done();
    }
  };

  return {
    available: true,
    transcribe(recording) {
      const result = queue.then(() => run(recording));
      queue = result.catch(() => undefined);
      return result;
    },
    async close() {
      model?.end();
      model = undefined;
    },
  };
}
