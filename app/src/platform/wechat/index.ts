import { isNativePlatform } from '../runtime';
import type { WechatPort } from './definitions';
import { createNativeWechat } from './native';
import { createWebWechat } from './web';

export type {
  WechatAuthRequest,
  WechatAuthResponse,
  WechatPort,
  WechatRegistration,
  WechatResponse,
  WechatResponseListener,
} from './definitions';

let current: WechatPort | undefined;

/** WeChat on this platform: the SDK on the phone, the server's development stand-in on the web. */
export function wechatSdk(): WechatPort {
  current ??= isNativePlatform() ? createNativeWechat() : createWebWechat();
  return current;
}

/** Replaces the adapter, for tests (usually with a `MemoryWechat`). */
export function useWechatSdk(next: WechatPort): void {
  current = next;
}
