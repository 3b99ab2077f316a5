/*
 * Sends a recording to an HTTP transcription endpoint and returns the trimmed text. The whole file
 * is read into memory and posted as a multipart form. A failed request, an error status, a body
 * that is not JSON and an answer without text each become a SpeechError with its own message. No
 * state is kept between calls, so closing has nothing to release.
 */
import { readFile } from 'node:fs/promises';
import { basename } from 'node:path';
import { SpeechError, type Recording, type SpeechPort } from './definitions';

// Below the app's own 30-second wait, leaving time to book what was heard.
const TIMEOUT_MS = 20_000;

export interface OpenAiSpeechOptions {
  /** The API base; `/audio/transcriptions` is appended unless the address already ends so. */
  url: string;
  key: string;
  model: string;
  timeoutMs?: number;
}

/**
 * A base ending in "/v1" becomes "/v1/audio/transcriptions"; a full endpoint address is kept as it
 * is.
 */
function endpointOf(url: string): string {
  return url.endsWith('/audio/transcriptions') ? url : `${url}/audio/transcriptions`;
}

function textOf(answer: unknown): string | undefined {
  if (answer === null || typeof answer !== 'object' || !('text' in answer)) return undefined;
  return typeof answer.text === 'string' ? answer.text : undefined;
}

/** An OpenAI-compatible `/audio/transcriptions` endpoint, asked for Chinese. */
export function openAiSpeech(options: OpenAiSpeechOptions): SpeechPort {
  const endpoint = endpointOf(options.url);
  return {
    available: true,
    async transcribe(recording: Recording) {
      const audio = await readFile(recording.path);
      const form = new FormData();
      form.append(
        'file',
        new Blob([audio], { type: recording.contentType }),
        basename(recording.path),
      );
      form.append('model', options.model);
      form.append('language', 'zh');
      form.append('response_format', 'json');
      let response: Response;
      try {
        // No content type is set, because fetch must write the multipart boundary itself. An empty
        // key sends no authorization header. A timeout rejects fetch and so lands in the catch
        // below.
        response = await fetch(endpoint, {
          method: 'POST',
          headers: options.key ? { authorization: `Bearer ${options.key}` } : {},
          body: form,
          signal: AbortSignal.timeout(options.timeoutMs ?? TIMEOUT_MS),
        });
      } catch (error) {
        throw new SpeechError(
          `speech endpoint unreachable: ${error instanceof Error ? error.message : String(error)}`,
        );
      }
      if (!response.ok) {
        throw new SpeechError(`speech endpoint answered HTTP ${response.status}`);
      }
      let answer: unknown;
      try {
        answer = await response.json();
      } catch {
        throw new SpeechError('speech endpoint answered something other than JSON');
      }
      const text = textOf(answer);
      // Only a missing or non-string text fails; an empty string is returned as a valid result.
      if (text === undefined) throw new SpeechError('speech endpoint answered no text');
      return text.trim();
    },
    close: () => Promise.resolve(),
  };
}
