import { SoundUtils } from '../../../../utils/sound_utils';

/** Playback of recorded voice messages, as the chat page needs it. */
export interface ChatSound {
  /** True while a voice message is playing. */
  readonly isPlaying: boolean;
  /** Plays the recording at the local path `path`. */
  playSound(path: string): void;
  /** Stops the playback, if any. */
  stopSound(): void;
  /** Frees the recorder and the player when the page goes away. */
  release(): void;
}

/** The chat page's playback over the app's one recorder and player. */
export function createChatSound(): ChatSound {
  return {
    get isPlaying() {
      return SoundUtils.isPlaying;
    },
    playSound(path) {
      void SoundUtils.startPlaying(path);
    },
    stopSound() {
      void SoundUtils.stopPlaying();
    },
    release() {
      void SoundUtils.dispose();
    },
  };
}
