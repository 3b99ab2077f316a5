/** One uploaded recording to transcribe. */
export interface Recording {
  /** Where the file lies on this server. */
  path: string;
  /** The content type checked at upload, such as "audio/webm". */
  contentType: string;
}

/** Turns a recording into text. Every failure rejects with a SpeechError. */
export interface SpeechPort {
  /** False when no engine is configured: the chat asks the user to type instead. */
  readonly available: boolean;
  transcribe(recording: Recording): Promise<string>;
  /** Releases what the engine holds (a model process). */
  close(): Promise<void>;
}

/** A transcription that failed; the message is for the log, never for the user. */
export class SpeechError extends Error {}
