import defaults from '../../settings.defaults.json';

/**
 * The build's configuration: API origin, agreement host, WeChat identifiers and the five
 * request-signing keys. Each comes from a VITE_NUTA_* variable at build time and falls back to
 * the development default, which matches the development server. Production builds refuse to
 * start without real values (scripts/check_settings.ts).
 */
export interface AppSettings {
  /** Origin of the API server, such as "https://api.example.com"; empty means the page's origin. */
  readonly apiOrigin: string;
  /** Host (origin) serving the agreement documents; empty means the API origin. */
  readonly agreementHost: string;
  readonly wechatAppId: string;
  readonly wechatUniversalLink: string;
  /** Keys numbered 1 to 5 (index 0 is key "1"). */
  readonly signKeys: readonly string[];
}

const env = import.meta.env;

function pick(value: string | undefined, fallback: string): string {
  const v = value?.trim();
  return v ? v : fallback;
}

export const appSettings: AppSettings = {
  apiOrigin: pick(env.VITE_NUTA_API_ORIGIN, defaults.apiOrigin),
  agreementHost: pick(env.VITE_NUTA_AGREEMENT_HOST, defaults.agreementHost),
  wechatAppId: pick(env.VITE_NUTA_WECHAT_APP_ID, defaults.wechatAppId),
  wechatUniversalLink: pick(env.VITE_NUTA_WECHAT_UNIVERSAL_LINK, defaults.wechatUniversalLink),
  signKeys: env.VITE_NUTA_SIGN_KEYS
    ? env.VITE_NUTA_SIGN_KEYS.split(',').map((k) => k.trim())
    : defaults.signKeys,
};

/** The origin requests go to: the configured one, else the origin the page was loaded from. */
export function apiOrigin(): string {
  return (appSettings.apiOrigin || globalThis.location.origin).replace(/\/+$/, '');
}

/** The origin the agreement documents are loaded from. */
export function agreementOrigin(): string {
  return (appSettings.agreementHost || apiOrigin()).replace(/\/+$/, '');
}
