/** Records one voice message at a time into a file of the documents folder. */
export interface AudioRecorder {
  /** Readies the recorder; fails when this device or browser cannot record. */
  open(): Promise<void>;
  /** Starts recording into the file at `path`; resolves once the recorder reports that it records. */
  start(path: string): Promise<void>;
  /** Ends the running recording; resolves once its file has been written. */
  stop(): Promise<void>;
  /** Releases the recorder; a recording still running is dropped. */
  close(): Promise<void>;
}

/** Plays one recorded file at a time. */
export interface AudioPlayer {
  /** Readies the player. */
  open(): Promise<void>;
  /**
   * Plays the file at `path`, replacing whatever played; resolves once playback runs. `onEnd` runs
   * when the file has played to its end, not when it is stopped.
   */
  play(path: string, onEnd: () => void): Promise<void>;
  /** Stops playback; stopping while nothing plays is not an error. */
  stop(): Promise<void>;
  /** True from `play` until the file ends or is stopped. */
  readonly playing: boolean;
  /** Stops and releases the player. */
  close(): Promise<void>;
}

/** Makes the recorder and the player of the platform. */
export interface AudioDevices {
  createRecorder(): AudioRecorder;
  createPlayer(): AudioPlayer;
}
