import type { RunResult, SqlRow, SqlValue } from './definitions';

// Messages between the page and the SQLite worker. Each request carries an id that its answer
// repeats; the worker answers requests strictly in the order they arrive.

export type WorkerRequest =
  | { id: number; kind: 'open'; name: string }
  | { id: number; kind: 'execute'; name: string; sql: string }
  | { id: number; kind: 'query'; name: string; sql: string; params: SqlValue[] }
  | { id: number; kind: 'run'; name: string; sql: string; params: SqlValue[] };

/** What `open` answers: whether the file lives in persistent storage, and if not, why. */
export interface OpenResult {
  persistent: boolean;
  reason?: string;
}

export type WorkerResult = OpenResult | SqlRow[] | RunResult | null;

export type WorkerResponse =
  { id: number; ok: true; result: WorkerResult } | { id: number; ok: false; error: string };
