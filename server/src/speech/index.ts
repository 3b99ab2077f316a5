/*
 * Picks the one engine behind SpeechPort from the settings, so callers depend on the port and not
 * on an engine.
 */
import type { SpeechConfig } from '../config';
import type { SpeechPort } from './definitions';
import { localSpeech } from './local';
import { noSpeech } from './none';
import { openAiSpeech } from './openai';

export type { Recording, SpeechPort } from './definitions';
export { SpeechError } from './definitions';

/** The speech engine the settings choose; none unless one is configured. */
export function createSpeech(config: SpeechConfig): SpeechPort {
  switch (config.engine) {
    case 'none':
      return noSpeech;
    case 'openai':
      return openAiSpeech({ url: config.url, key: config.key, model: config.model });
    case 'local':
      // Any model name but "paraformer" falls back to "sense-voice", so a misspelt name raises no
      // error here.
      return localSpeech({
        modelDir: config.modelDir,
        model: config.model === 'paraformer' ? 'paraformer' : 'sense-voice',
      });
  }
}
