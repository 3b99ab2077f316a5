/*
 * Passes each emitted response synchronously to the registered callbacks in insertion order; one
 * that throws is logged without stopping the rest.
 */
import type { WechatResponse, WechatResponseListener } from './definitions';

/** The response subscribers of one adapter. */
export class WechatListeners {
  private readonly listeners = new Set<WechatResponseListener>();

  add(listener: WechatResponseListener): void {
    this.listeners.add(listener);
  }

  remove(listener: WechatResponseListener): void {
    this.listeners.delete(listener);
  }

  emit(response: WechatResponse): void {
    // Iterating over a copy means listeners added or removed during this emit affect only later
    // ones.
    for (const listener of [...this.listeners]) {
      try {
        listener(response);
      } catch (error) {
        console.error('wechat: a response listener failed', error);
      }
    }
  }
}
