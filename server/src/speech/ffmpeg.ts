import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { SpeechError } from './definitions';

let found: string | null | undefined;

/** The ffmpeg on PATH, looked up once; null when there is none. */
export function ffmpegPath(): string | null {
  if (found !== undefined) return found;
  found = null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, 'ffmpeg');
    try {
      accessSync(candidate, constants.X_OK);
      found = candidate;
      break;
    } catch {
      // Not in this folder; keep looking.
    }
  }
  return found;
}

/** Converts a recording to the 16 kHz mono 16-bit WAV the recogniser reads. */
export function toWave(ffmpeg: string, input: string, output: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // An argument array, never a shell line: the paths are passed as they are.
    const child = spawn(
      ffmpeg,
      [
        '-nostdin',
        '-hide_banner',
        '-loglevel',
        'error',
        '-y',
        '-i',
        input,
        '-ac',
        '1',
        '-ar',
        '16000',
        '-c:a',
        'pcm_s16le',
        '-f',
        'wav',
        output,
      ],
      { stdio: ['ignore', 'ignore', 'pipe'] },
    );
    let errors = '';
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => {
      if (errors.length < 2000) errors += chunk;
    });
    const timer = setTimeout(() => child.kill('SIGKILL'), 20_000);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(new SpeechError(`ffmpeg could not run: ${error.message}`));
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else
        reject(
          new SpeechError(
            `ffmpeg could not convert the recording (${signal ?? `exit ${code}`}): ${errors.trim()}`,
          ),
        );
    });
  });
}
