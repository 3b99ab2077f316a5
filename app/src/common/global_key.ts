// Readers of the arguments a page was opened with: the binding hands them the page's argument
// map. A value of the wrong type is a caller's mistake and throws, so it is found at once
// rather than shown as a blank page.

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function lookUp(key: string, args: unknown): unknown {
  return isMap(args) ? args[key] : undefined;
}

/** The text under `key`; undefined when the arguments are not a map or the key is missing. */
export function arg2string(key: string, args: unknown): string | undefined {
  const value = lookUp(key, args);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string')
    throw new TypeError(`路由参数 ${key} 应为文本，实为 ${typeof value}`);
  return value;
}

/** The integer under `key`, under the same conditions. */
export function arg2int(key: string, args: unknown): number | undefined {
  const value = lookUp(key, args);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`路由参数 ${key} 应为整数，实为 ${String(value)}`);
  }
  return value;
}

/** The value under `key` as it is (a record, a date), under the same conditions. */
export function arg2obj<T = unknown>(key: string, args: unknown): T | undefined {
  const value = lookUp(key, args);
  return value === undefined || value === null ? undefined : (value as T);
}
