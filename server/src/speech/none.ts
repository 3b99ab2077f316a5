/*
 * The engine used when speech is off: transcribing rejects, closing does nothing.
 */
import { SpeechError, type SpeechPort } from './definitions';

export const noSpeech: SpeechPort = {
  available: false,
  transcribe: () => Promise.reject(new SpeechError('no speech engine is configured')),
  close: () => Promise.resolve(),
};
