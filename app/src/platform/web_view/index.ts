import { isNativePlatform } from '../runtime';
import type { WebViewPort } from './definitions';
import { nativeWebView } from './native';
import { webWebView } from './web';

export type { JavaScriptMode, WebViewControl, WebViewOptions, WebViewPort } from './definitions';

let current: WebViewPort = isNativePlatform() ? nativeWebView : webWebView;

/** Web views on this platform. */
export function webViewPort(): WebViewPort {
  return current;
}

/** Replaces the adapter, for tests (usually with a `MemoryWebView`). */
export function useWebViewPort(next: WebViewPort): void {
  current = next;
}
