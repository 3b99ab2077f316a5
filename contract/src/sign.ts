import { md5Hex } from './md5';

/** The block of common parameters every request carries under `base`, in the order sent. */
export interface BaseBlock {
  os_type: string;
  /** The device's Android ID; null while it has not been loaded. */
  device_id: string | null;
  uuid: string;
  idfa: string;
  /** Milliseconds since the epoch. */
  ts: number;
  /** The number ("1" to "5") of the signing key used; the key itself never travels. */
  k: string;
  app_version: string;
  sign: string;
}

/** How many numbered signing keys there are; `k` names one of them, from 1. */
export const SIGN_KEY_COUNT = 5;

/** How far a request's `ts` may be from the server's clock. */
export const TS_WINDOW_MS = 300 * 1000;

/**
 * The request signature: MD5 (lower-case hex) of device id, app version, the numbered key and
 * the time in milliseconds, joined without separators. A device id that is not loaded signs
 * as the text "null".
 */
export function signBase(
  deviceId: string | null,
  appVersion: string,
  key: string,
  ts: number,
): string {
  return md5Hex(signedText(deviceId, appVersion, key, ts));
}

/** The text `signBase` hashes, for a side that has an MD5 of its own (the server's is Node's). */
export function signedText(
  deviceId: string | null,
  appVersion: string,
  key: string,
  ts: number,
): string {
  return `${deviceId ?? 'null'}${appVersion}${key}${String(ts)}`;
}

/** The block as a multipart text field: `{os_type: 1, device_id: abc, …, sign: …}`. */
export function baseText(base: object): string {
  const entries = Object.entries(base).map(([key, value]) => `${key}: ${String(value)}`);
  return `{${entries.join(', ')}}`;
}
