/*
 * Tests `productionSettingProblems`, which answers a list of messages that is empty when the
 * settings are acceptable. The refusal cases each replace one setting of the complete `good` set,
 * so the expected message must come from that change.
 */
import { describe, expect, it } from 'vitest';
import defaults from '../settings.defaults.json';
import { productionSettingProblems } from '../scripts/check_settings';

const good = {
  VITE_NUTA_API_ORIGIN: 'https://api.nuta.example.cn',
  VITE_NUTA_AGREEMENT_HOST: 'https://www.nuta.example.cn',
  VITE_NUTA_WECHAT_APP_ID: 'wx1234567890abcdef',
  VITE_NUTA_WECHAT_UNIVERSAL_LINK: 'https://www.nuta.example.cn/app/',
  VITE_NUTA_SIGN_KEYS: 'Ab3dEf6hJk,Lm9pQr2tUv,Wx5zAb8dEf,Gh1kLm4pQr,St7vWx0zAb',
};

describe('production build settings', () => {
  it('accepts a complete set of real values, and loopback http for a local test build', () => {
    expect(productionSettingProblems(good)).toEqual([]);
    expect(
      productionSettingProblems({ ...good, VITE_NUTA_API_ORIGIN: 'http://127.0.0.1:8787' }),
    ).toEqual([]);
  });

  // The development values come from `settings.defaults.json`, so these cases stay right when the
  // defaults change.
  it.each([
    ['a missing value', { VITE_NUTA_AGREEMENT_HOST: '' }, /AGREEMENT_HOST is not set/],
    ['plain http', { VITE_NUTA_API_ORIGIN: 'http://api.nuta.example.cn' }, /https/],
    ['the development app id', { VITE_NUTA_WECHAT_APP_ID: defaults.wechatAppId }, /development/],
    ['four keys', { VITE_NUTA_SIGN_KEYS: 'Ab3dEf6hJk,Lm9pQr2tUv,Wx5zAb8dEf,Gh1kLm4pQr' }, /five/],
    [
      'a development key',
      {
        VITE_NUTA_SIGN_KEYS: `${defaults.signKeys[0]},Lm9pQr2tUv,Wx5zAb8dEf,Gh1kLm4pQr,St7vWx0zAb`,
      },
      /development key/,
    ],
  ])('refuses %s', (_case, change, problem) => {
    // Joining the messages lets the pattern match whichever of them names the problem, even if
    // several are reported.
    expect(productionSettingProblems({ ...good, ...change }).join('\n')).toMatch(problem);
  });
});
