/**
 * Playback of recorded voice messages, as the chat page needs it. The recorder and player live
 * with voice input; until they are wired in here, `createChatSound` answers a player that plays
 * nothing and says so on the debug console.
 */
export interface ChatSound {
  /** True while a voice message is playing. */
  readonly isPlaying: boolean;
  /** Plays the recording at the local path `path`. */
  playSound(path: string): void;
  /** Stops the playback, if any. */
  stopSound(): void;
  /** Frees the player when the page goes away. */
  release(): void;
}

export function createChatSound(): ChatSound {
  return {
    isPlaying: false,
    playSound(path) {
      console.debug('chat sound: no player yet for', path);
    },
    stopSound() {
      // nothing plays
    },
    release() {
      // nothing to free
    },
  };
}
