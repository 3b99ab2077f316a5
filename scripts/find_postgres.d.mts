/**
 * Types find_postgres.mjs for TypeScript importers; undefined means no runnable programs were
 * found.
 */
export const POSTGRES_HINT: string;
export function findPostgresBin(): string | undefined;
