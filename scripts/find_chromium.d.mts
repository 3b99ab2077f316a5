/**
 * Types find_chromium.mjs for TypeScript importers; undefined means no candidate was executable.
 */
export const CHROMIUM_HINT: string;
export function findChromium(): string | undefined;
