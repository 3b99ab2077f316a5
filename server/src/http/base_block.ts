import { hash, timingSafeEqual } from 'node:crypto';
import { SIGN_KEY_COUNT, signedText, TS_WINDOW_MS } from '@nuta/contract';
import { ApiError, ResultCode } from './codes';

/** The common parameters every request carries under `base`. */
export interface BaseBlock {
  device_id: string;
  uuid: string;
  ts: number;
  k: number;
  app_version: string;
  sign: string;
}

export { TS_WINDOW_MS };

const invalid = () => new ApiError(ResultCode.badRequest);

/**
 * Multipart forms carry `base` in a text form with unquoted values:
 * `{os_type: 1, device_id: abc, uuid: …, ts: 1700000000000, k: 3, app_version: 1.0.0, sign: …}`.
 */
export function parseBaseText(text: string): Record<string, string> {
  const trimmed = text.trim();
  if (!trimmed.startsWith('{') || !trimmed.endsWith('}')) throw invalid();
  const entries: Record<string, string> = {};
  for (const part of trimmed.slice(1, -1).split(', ')) {
    const colon = part.indexOf(': ');
    if (colon <= 0) throw invalid();
    entries[part.slice(0, colon).trim()] = part.slice(colon + 2).trim();
  }
  return entries;
}

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Reads `base` from a JSON object or its text form; `badRequest` when anything is missing. */
export function readBase(raw: unknown): BaseBlock {
  const source: Record<string, unknown> | undefined =
    typeof raw === 'string'
      ? parseBaseText(raw)
      : raw !== null && typeof raw === 'object' && !Array.isArray(raw)
        ? (raw as Record<string, unknown>)
        : undefined;
  if (!source) throw invalid();
  // A device id that was not loaded is signed as the four letters "null".
  const deviceId = source.device_id === null ? 'null' : asText(source.device_id);
  const uuid = asText(source.uuid);
  const ts = asText(source.ts);
  const k = asText(source.k);
  const appVersion = asText(source.app_version);
  const sign = asText(source.sign);
  if (
    deviceId === undefined ||
    !uuid ||
    uuid.length > 64 ||
    !ts ||
    !/^\d{1,16}$/.test(ts) ||
    !k ||
    !/^\d$/.test(k) ||
    Number(k) < 1 ||
    Number(k) > SIGN_KEY_COUNT ||
    appVersion === undefined ||
    !sign
  ) {
    throw invalid();
  }
  return { device_id: deviceId, uuid, ts: Number(ts), k: Number(k), app_version: appVersion, sign };
}

/**
 * The contract's request signature (`signBase`), computed with Node's own MD5: the portable one
 * the app runs was a few per cent of a light request's time here.
 */
export function signOf(
  base: Pick<BaseBlock, 'device_id' | 'app_version' | 'ts'>,
  key: string,
): string {
  return hash('md5', signedText(base.device_id, base.app_version, key, base.ts));
}

/** Checks the signature and the clock; the replay check comes after, against the store. */
export function verifyBase(base: BaseBlock, keys: readonly string[], now: number): void {
  const key = keys[base.k - 1];
  if (!key) throw invalid();
  const expected = Buffer.from(signOf(base, key));
  const given = Buffer.from(base.sign.toLowerCase());
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) throw invalid();
  if (Math.abs(now - base.ts) > TS_WINDOW_MS) throw invalid();
}
