import { isNativePlatform } from '../runtime';
import type { AudioDevices } from './definitions';
import { nativeAudio } from './native';
import { webAudio } from './web';

export type { AudioDevices, AudioPlayer, AudioRecorder } from './definitions';

let current: AudioDevices = isNativePlatform() ? nativeAudio : webAudio;

/** The recorder and player of this platform (or the ones a test installed). */
export function audioDevices(): AudioDevices {
  return current;
}

/** Replaces the devices, for tests (usually with a `MemoryAudio`). */
export function useAudioDevices(next: AudioDevices): void {
  current = next;
}
