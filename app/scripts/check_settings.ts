/*
 * Collects the problems in a production build's settings and throws one error listing them
 * together, so a single run shows what has to be set. Variables from the env files and the process
 * environment are merged first, then go to a check that returns messages instead of throwing. Some
 * values are also compared with the development defaults, to keep those out of a production build.
 */
import { loadEnv } from 'vite';
import defaults from '../settings.defaults.json' with { type: 'json' };

const KEY_PATTERN = /^[A-Za-z0-9]{10}$/;
/**
 * Plain http passes for these hosts only; the brackets are there because URL.hostname keeps them
 * around an IPv6 address.
 */
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/** Problems with the build settings of a production build; empty when it may be built. */
export function productionSettingProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  const need = (name: string): string => {
    const value = env[name]?.trim() ?? '';
    // The empty text returned after this makes the callers skip their further checks, so a missing
    // variable gives one message.
    if (!value) problems.push(`${name} is not set`);
    return value;
  };
  const origin = need('VITE_NUTA_API_ORIGIN');
  if (origin) {
    try {
      const url = new URL(origin);
      if (url.protocol !== 'https:' && !(url.protocol === 'http:' && LOOPBACK.test(url.hostname)))
        problems.push('VITE_NUTA_API_ORIGIN must be an https:// origin');
    } catch {
      problems.push('VITE_NUTA_API_ORIGIN is not a valid origin');
    }
  }
  need('VITE_NUTA_AGREEMENT_HOST');
  const appId = need('VITE_NUTA_WECHAT_APP_ID');
  if (appId && appId === defaults.wechatAppId)
    problems.push('VITE_NUTA_WECHAT_APP_ID is the development value');
  const link = need('VITE_NUTA_WECHAT_UNIVERSAL_LINK');
  if (link && link === defaults.wechatUniversalLink)
    problems.push('VITE_NUTA_WECHAT_UNIVERSAL_LINK is the development value');
  const keys = need('VITE_NUTA_SIGN_KEYS');
  if (keys) {
    // A trailing comma counts: "a,b,c,d,e," splits into six items and fails the length test.
    const list = keys.split(',').map((k) => k.trim());
    if (list.length !== 5 || !list.every((k) => KEY_PATTERN.test(k)))
      problems.push(
        'VITE_NUTA_SIGN_KEYS must be five keys of 10 letters and digits, comma-separated',
      );
    if (list.some((k) => defaults.signKeys.includes(k)))
      problems.push('VITE_NUTA_SIGN_KEYS still holds a development key');
  }
  return problems;
}

/** Stops a production build whose settings are missing or still development values. */
export function checkProductionSettings(mode: string): void {
  // The process environment is spread last, so it wins over an env file.
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_NUTA_'), ...process.env };
  const problems = productionSettingProblems(env);
  if (problems.length > 0) {
    throw new Error(`Refusing to build for production:\n  - ${problems.join('\n  - ')}`);
  }
}
