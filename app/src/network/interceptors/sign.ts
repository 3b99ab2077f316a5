import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The block of common parameters every request carries, in the order it is sent. */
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

/**
 * MD5 (lower-case hex) of device id, app version, the numbered key and the time, joined
 * without separators. A device id that is not loaded signs as the text null.
 */
export function signBase(
  deviceId: string | null,
  appVersion: string,
  key: string,
  ts: number,
): string {
  return bytesToHex(md5(utf8ToBytes(`${deviceId ?? 'null'}${appVersion}${key}${String(ts)}`)));
}

/** The block as a multipart text field: {os_type: 1, device_id: ..., sign: ...}. */
export function baseText(base: BaseBlock): string {
  const entries = Object.entries(base).map(([key, value]) => `${key}: ${String(value)}`);
  return `{${entries.join(', ')}}`;
}
