import { isAxiosError, isCancel } from 'axios';
import { networkPort } from '../network_port';

export type TransportFailure =
  'timeout' | 'badCertificate' | 'badResponse' | 'cancelled' | 'connectionError' | 'other';

const TOASTS: Record<TransportFailure, string | undefined> = {
  // The client has one time-out for the whole request, so every time-out reads as the
  // connection's: the server did not answer in time.
  timeout: '连接超时，请重试！',
  badCertificate: '证书出错，请重试！',
  badResponse: '请检查网络状态',
  cancelled: undefined,
  connectionError: '连接出错，请重试！',
  other: '请求出错，请重试！',
};

const CERTIFICATE_CODES = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNABORTED',
  'ECONNRESET',
  'ECONNREFUSED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

export function transportFailureOf(error: unknown): TransportFailure {
  if (isCancel(error)) return 'cancelled';
  if (!isAxiosError(error)) return 'other';
  const code = error.code ?? '';
  if (code === 'ERR_CANCELED') return 'cancelled';
  if (code === 'ETIMEDOUT') return 'timeout';
  if (error.response) return 'badResponse';
  if (CERTIFICATE_CODES.has(code)) return 'badCertificate';
  if (CONNECTION_CODES.has(code)) return 'connectionError';
  return 'other';
}

/** Turns transport failures into a toast by kind and passes everything on unchanged. */
export class ErrorInterceptor {
  onError = (error: unknown): Promise<never> => {
    const toast = TOASTS[transportFailureOf(error)];
    if (toast) networkPort().toast(toast);
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  };
}
