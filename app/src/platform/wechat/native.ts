import { CapacitorWechat } from '@capgo/capacitor-wechat';
import type { WechatPort } from './definitions';
import { WechatListeners } from './listeners';

// The plugin settles the authorisation call itself. When WeChat answered, the rejection's `code`
// is WeChat's error code as a text (-2 cancelled, -4 refused); a failure before WeChat answered
// (not installed, not registered) has none and counts as refused.
const AUTH_DENIED = -4;

function wechatErrCode(error: unknown): number {
  const code = error instanceof Object && 'code' in error ? error.code : undefined;
  const value = typeof code === 'string' && /^-?\d+$/.test(code) ? Number(code) : AUTH_DENIED;
  // 0 is success and never a rejection's code.
  return value === 0 ? AUTH_DENIED : value;
}

/** Android: the WeChat Open SDK through the Capacitor plugin. */
export function createNativeWechat(): WechatPort {
  const listeners = new WechatListeners();
  return {
    async register(registration) {
      await CapacitorWechat.initialize({
        appId: registration.appId,
        universalLink: registration.universalLink,
      });
    },
    async isInstalled() {
      const { installed } = await CapacitorWechat.isInstalled();
      return installed;
    },
    sendAuth(request) {
      // Handed over at once; the answer comes back as a response, as with the SDK's own callback.
      CapacitorWechat.auth({ scope: request.scope, state: request.state }).then(
        (answer) =>
          listeners.emit({ kind: 'auth', errCode: 0, code: answer.code, state: answer.state }),
        (error: unknown) => {
          console.debug('wechat: authorisation not granted', error);
          listeners.emit({ kind: 'auth', errCode: wechatErrCode(error), state: request.state });
        },
      );
      return Promise.resolve();
    },
    addResponseListener: (listener) => listeners.add(listener),
    removeResponseListener: (listener) => listeners.remove(listener),
  } satisfies WechatPort;
}
