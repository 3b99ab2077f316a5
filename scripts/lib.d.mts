/*
 * Declares types for lib.mjs by hand, so a signature changed there has to be changed here as well.
 */
import type { BuildOptions } from 'esbuild';

export const root: string;
export function run(
  cmd: string,
  args: string[],
  options?: { allowFail?: boolean; env?: Record<string, string> },
): number;
export function ensureInstalled(): void;
export function ensureAppBuilt(): void;
export function ensureServerBuilt(): void;
export const serverNodeArgs: readonly string[];
export const serverCompileOptions: Readonly<BuildOptions>;
