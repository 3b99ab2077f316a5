import { baseText, SIGN_KEY_COUNT, signBase, type BaseBlock } from '@nuta/contract';
import type { AxiosError, InternalAxiosRequestConfig } from 'axios';
import { v1 as uuidV1 } from 'uuid';
import { appSettings } from '../../common/app_settings';
import { networkPort } from '../network_port';

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

/** Adds the session token and the signed common parameters to every request. */
export class BaseInterceptor {
  constructor(
    /** Picks the signing key; uniform in [0, 1). Replaceable so the key choice can be fixed. */
    private readonly random: () => number = Math.random,
    private readonly now: () => number = Date.now,
  ) {}

  /** A fresh block for one request; fails when the app's version is not known yet. */
  makeBase(): BaseBlock {
    const appVersion = networkPort().appVersion();
    if (appVersion === undefined) {
      throw new Error('请求未发送：应用信息尚未加载');
    }
    const keyNumber = Math.min(SIGN_KEY_COUNT, Math.floor(this.random() * SIGN_KEY_COUNT) + 1);
    const key = appSettings.signKeys[keyNumber - 1];
    if (!key) throw new Error(`请求未发送：缺少签名密钥 ${String(keyNumber)}`);
    const deviceId = networkPort().deviceId() ?? null;
    const ts = this.now();
    return {
      os_type: '1',
      device_id: deviceId,
      uuid: uuidV1(),
      idfa: uuidV1(),
      ts,
      k: String(keyNumber),
      app_version: appVersion,
      sign: signBase(deviceId, appVersion, key, ts),
    };
  }

  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    const common = { token: networkPort().token() ?? '', base: this.makeBase() };
    const method = (config.method ?? 'get').toLowerCase();
    const data: unknown = config.data;
    if (method === 'post') {
      if (data instanceof FormData) {
        data.append('token', common.token);
        data.append('base', baseText(common.base));
        // The multipart boundary is chosen by the platform; a fixed JSON type would make
        // the client re-encode the form as JSON.
        config.headers.delete('Content-Type');
      } else if (data === undefined || data === null || isPlainMap(data)) {
        config.data = { ...common, ...data };
      }
    } else if (method === 'get') {
      config.params = { ...(isPlainMap(config.params) ? config.params : {}), ...common };
    }
    return config;
  };

  /** Notes the failure (never the request itself, which holds the token) and passes it on. */
  onError = (error: unknown): Promise<never> => {
    const failure = error as Partial<AxiosError>;
    console.debug(
      `request failed: ${failure.config?.url ?? '?'} ${failure.code ?? ''} ${failure.message ?? String(error)}`,
    );
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  };
}
