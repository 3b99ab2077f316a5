import { action, makeObservable, observable, runInAction } from 'mobx';
import { arg2string } from '../../common/global_key';
import type { Controller } from '../../common/z_binding';
import type { RouteArguments } from '../../route/route_entry';
import { webViewPort, type WebViewControl, type WebViewPort } from '../../platform/web_view';
import { isAgreementHost } from './agreement_links';

/** The in-app web page: one document, its title in the bar. */
export class WebController implements Controller {
  title = '';
  /** Made once, when the page opens. */
  view: WebViewControl | undefined;

  constructor(
    readonly url: string,
    private readonly port: WebViewPort = webViewPort(),
  ) {
    makeObservable(this, { title: observable, setTitle: action });
  }

  /** Reads the address from the route; the page cannot be opened without one. */
  static fromArguments(args: RouteArguments | undefined): WebController {
    const url = arg2string('data', args);
    if (!url) throw new Error('网页缺少要打开的地址');
    return new WebController(url);
  }

  onInit(): void {
    const view = this.port.create({
      javaScriptMode: isAgreementHost(this.url) ? 'unrestricted' : 'disabled',
    });
    view.setOnPageFinished(() => {
      view
        .getTitle()
        .then((title) => runInAction(() => this.setTitle(title ?? '')))
        .catch((error: unknown) => {
          console.debug('web page: no title', error);
          runInAction(() => this.setTitle(''));
        });
    });
    view.loadUrl(this.url);
    this.view = view;
  }

  setTitle(title: string): void {
    this.title = title;
  }
}
