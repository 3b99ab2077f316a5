/*
 * Plays WeChat inside the test process: registrations and authorisation requests are appended to
 * arrays, and listeners hear nothing until the test calls `respond`. `sendAuth` therefore resolves
 * without an outcome, so code under test has to wait for its listener.
 */
import type {
  WechatAuthRequest,
  WechatPort,
  WechatRegistration,
  WechatResponse,
} from './definitions';
import { WechatListeners } from './listeners';

/** A stand-in for tests: records what was asked and lets the test answer. */
export interface MemoryWechat extends WechatPort {
  installed: boolean;
  /** When set, `register` fails with it. */
  registerError: Error | undefined;
  readonly registrations: WechatRegistration[];
  readonly requests: WechatAuthRequest[];
  /** Plays an answer from WeChat to every listener. */
  respond(response: WechatResponse): void;
  readonly listenerCount: number;
}

export function createMemoryWechat(): MemoryWechat {
  const listeners = new WechatListeners();
  let count = 0;
  const wechat: MemoryWechat = {
    installed: true,
    registerError: undefined,
    registrations: [],
    requests: [],
    register(registration) {
      // Read on each call, so a test can set or clear the error between attempts; a rejected
      // registration is not recorded.
      if (wechat.registerError) return Promise.reject(wechat.registerError);
      wechat.registrations.push(registration);
      return Promise.resolve();
    },
    isInstalled: () => Promise.resolve(wechat.installed),
    sendAuth(request) {
      wechat.requests.push(request);
      return Promise.resolve();
    },
    addResponseListener(listener) {
      count++;
      listeners.add(listener);
    },
    removeResponseListener(listener) {
      count--;
      listeners.remove(listener);
    },
    respond: (response) => listeners.emit(response),
    // A getter, so each read gives the current count instead of the one at creation.
    get listenerCount() {
      return count;
    },
  };
  return wechat;
}
