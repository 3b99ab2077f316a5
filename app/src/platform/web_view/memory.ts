import type { WebViewControl, WebViewOptions, WebViewPort } from './definitions';

/** One view made by the memory adapter: a test plays the loading with `finish`. */
export interface MemoryWebViewControl extends WebViewControl {
  readonly options: WebViewOptions;
  readonly loaded: string[];
  title: string | undefined;
  /** Plays "the document finished loading" with the given title. */
  finish(title: string | undefined): void;
}

export interface MemoryWebView extends WebViewPort {
  readonly views: MemoryWebViewControl[];
}

export function createMemoryWebView(): MemoryWebView {
  const views: MemoryWebViewControl[] = [];
  return {
    views,
    create(options) {
      let onFinished: ((url: string) => void) | undefined;
      const view: MemoryWebViewControl = {
        options,
        loaded: [],
        title: undefined,
        loadUrl: (url) => view.loaded.push(url),
        setOnPageFinished: (handler) => (onFinished = handler),
        getTitle: () => Promise.resolve(view.title),
        mount: () => () => undefined,
        finish(title) {
          view.title = title;
          onFinished?.(view.loaded[view.loaded.length - 1] ?? '');
        },
      };
      views.push(view);
      return view;
    },
  } satisfies MemoryWebView;
}
