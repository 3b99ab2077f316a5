/** Whether documents shown in the view may run their scripts. */
export type JavaScriptMode = 'unrestricted' | 'disabled';

export interface WebViewOptions {
  javaScriptMode: JavaScriptMode;
}

/** One web view: made once per page, shown in a container the page provides. */
export interface WebViewControl {
  /** Starts loading `url`. */
  loadUrl(url: string): void;
  /** Called after every document has finished loading (success or failure). */
  setOnPageFinished(handler: (url: string) => void): void;
  /** The loaded document's title, or undefined when there is none or it cannot be read. */
  getTitle(): Promise<string | undefined>;
  /** Shows the view inside `container`; answers the function that takes it out again. */
  mount(container: HTMLElement): () => void;
}

export interface WebViewPort {
  create(options: WebViewOptions): WebViewControl;
}
