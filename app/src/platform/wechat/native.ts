import { CapacitorWechat } from '@capgo/capacitor-wechat';
import type { WechatPort } from './definitions';
import { WechatListeners } from './listeners';

// The plugin settles the authorisation call itself; its failures carry no WeChat error code,
// so a refused or cancelled request is reported with the SDK's generic "denied" code.
const AUTH_DENIED = -4;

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
          listeners.emit({ kind: 'auth', errCode: AUTH_DENIED, state: request.state });
        },
      );
      return Promise.resolve();
    },
    addResponseListener: (listener) => listeners.add(listener),
    removeResponseListener: (listener) => listeners.remove(listener),
  } satisfies WechatPort;
}
