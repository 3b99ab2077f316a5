import type { WebViewControl, WebViewOptions, WebViewPort } from './definitions';

/** Reads the title of a same-origin document; a foreign one cannot be read from here. */
function frameTitle(frame: HTMLIFrameElement): string | undefined {
  try {
    const title = frame.contentDocument?.title.trim();
    return title ? title : undefined;
  } catch (error) {
    console.debug('web view: the document title cannot be read', error);
    return undefined;
  }
}

/**
 * Browser: an `<iframe>`. Without script execution the frame is fully sandboxed, so a foreign
 * document can neither run code nor reach the app.
 */
export function createFrameWebView(
  options: WebViewOptions,
  doc: Document = document,
): WebViewControl {
  const frame = doc.createElement('iframe');
  frame.style.cssText = 'display:block;width:100%;height:100%;border:0;background:#fff;';
  if (options.javaScriptMode === 'unrestricted') {
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups');
  } else {
    frame.setAttribute('sandbox', '');
  }
  let onFinished: ((url: string) => void) | undefined;
  let url = '';
  frame.addEventListener('load', () => {
    // The blank document a fresh frame starts with is no page of ours.
    if (url) onFinished?.(url);
  });
  return {
    loadUrl(next) {
      url = next;
      frame.src = next;
    },
    setOnPageFinished(handler) {
      onFinished = handler;
    },
    getTitle: () => Promise.resolve(frameTitle(frame)),
    mount(container) {
      container.appendChild(frame);
      return () => frame.remove();
    },
  };
}

export const webWebView: WebViewPort = {
  create: (options) => createFrameWebView(options),
} satisfies WebViewPort;
