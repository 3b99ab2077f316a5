import type { WebViewPort } from './definitions';
import { createFrameWebView } from './web';

/**
 * Android: no in-app browser plugin is part of the app, and the agreement documents are plain
 * pages, so the app's own webview shows them in the same frame as the browser does. When the
 * document's host differs from the app's, its title cannot be read from the frame and the bar
 * stays empty.
 */
export const nativeWebView: WebViewPort = {
  create: (options) => createFrameWebView(options),
} satisfies WebViewPort;
