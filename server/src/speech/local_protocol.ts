import type { ModelFiles } from './model_folder';

/** What the speech server process is sent and answers, one message per line of work. */
export type ToModel =
  { type: 'load'; files: ModelFiles } | { type: 'decode'; id: number; wave: string };

export type FromModel =
  | { type: 'loaded' }
  | { type: 'failed'; error: string }
  | { type: 'text'; id: number; text: string }
  | { type: 'error'; id: number; error: string };
