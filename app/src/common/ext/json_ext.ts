import type { ResultInfo } from '../../models/result_info';

// Turning a request's envelope into what the caller wants. Each helper fails the operation
// when the answer lacks what it promises, so a page never works on half a record.

export type FromJson<T> = (json: unknown) => T;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record built from the whole answer. */
export async function parse<T>(result: Promise<ResultInfo>, fromJson: FromJson<T>): Promise<T> {
  return fromJson((await result).data);
}

/** The text under `key`; fails when it is missing or not a text. */
export function parseKey(result: Promise<ResultInfo>, key: string): Promise<string>;
/** The record built from the object under `key`; fails when it is missing or not an object. */
export function parseKey<T>(
  result: Promise<ResultInfo>,
  key: string,
  fromJson: FromJson<T>,
): Promise<T>;
export async function parseKey<T>(
  result: Promise<ResultInfo>,
  key: string,
  fromJson?: FromJson<T>,
): Promise<T | string> {
  const value = (await result).data[key];
  if (!fromJson) {
    if (typeof value !== 'string') throw new Error(`应答中的 ${key} 不是文本`);
    return value;
  }
  if (!isObject(value)) throw new Error(`应答中的 ${key} 不是对象`);
  return fromJson(value);
}

/**
 * The list under `key`, each element made into a record, in order. An absent list is an empty
 * one; anything else that is not a list of objects fails.
 */
export async function parseKeyList<T>(
  result: Promise<ResultInfo>,
  key: string,
  fromJson: FromJson<T>,
): Promise<T[]> {
  const value = (await result).data[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new Error(`应答中的 ${key} 不是列表`);
  return value.map((element: unknown, i) => {
    if (!isObject(element)) throw new Error(`应答中 ${key} 的第 ${String(i + 1)} 项不是对象`);
    return fromJson(element);
  });
}

/** The addresses under "url_list", each in its text form, in order; fails without a list. */
export async function parseKeyStringList(result: Promise<ResultInfo>): Promise<string[]> {
  const value = (await result).data.url_list;
  if (!Array.isArray(value)) throw new Error('应答中的 url_list 不是列表');
  return value.map((element: unknown) => String(element));
}
