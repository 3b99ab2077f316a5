import { apiOrigin } from '../../common/app_settings';
import type { WechatAuthResponse, WechatPort } from './definitions';
import { WechatListeners } from './listeners';

const AUTHORIZE_PATH = '/dev/wechat/authorize';

export interface WebWechatOptions {
  /** The origin of the server whose stand-in answers; read when it is needed. */
  origin?: () => string;
  win?: Window;
}

function authorizeUrl(origin: string, appId: string, state: string): string {
  const query = new URLSearchParams({ appid: appId, state });
  return `${origin}${AUTHORIZE_PATH}?${query.toString()}`;
}

/** The stand-in's answer, if `data` is one: `{errCode, code?, state?}`. */
export function parseAuthAnswer(data: unknown): WechatAuthResponse | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { errCode, code, state } = data as Record<string, unknown>;
  if (typeof errCode !== 'number') return undefined;
  return {
    kind: 'auth',
    errCode,
    code: typeof code === 'string' ? code : undefined,
    state: typeof state === 'string' ? state : undefined,
  };
}

/**
 * Browser: there is no WeChat app, so the server's development stand-in plays it. Its
 * authorisation sheet opens in a frame over the app and answers by `postMessage`; only answers
 * from that frame and from the server's origin count. "Installed" means the stand-in answers.
 */
export function createWebWechat(options: WebWechatOptions = {}): WechatPort {
  const origin = options.origin ?? apiOrigin;
  const win = options.win ?? window;
  const listeners = new WechatListeners();
  let appId = '';
  let frame: HTMLIFrameElement | undefined;

  function closeFrame(): void {
    frame?.remove();
    frame = undefined;
  }

  win.addEventListener('message', (event: MessageEvent<unknown>) => {
    if (!frame || event.source !== frame.contentWindow) return;
    if (event.origin !== origin()) {
      console.debug('wechat: ignored an answer from', event.origin);
      return;
    }
    const answer = parseAuthAnswer(event.data);
    if (!answer) {
      console.debug('wechat: the stand-in sent something that is not an answer');
      return;
    }
    closeFrame();
    listeners.emit(answer);
  });

  return {
    register(registration) {
      appId = registration.appId;
      return Promise.resolve();
    },
    async isInstalled() {
      try {
        const res = await win.fetch(authorizeUrl(origin(), appId, 'probe'), { method: 'GET' });
        return res.ok;
      } catch (error) {
        console.debug('wechat: the stand-in does not answer', error);
        return false;
      }
    },
    sendAuth(request) {
      // A newer request replaces a sheet still open: only its answer can match the pending state.
      closeFrame();
      const doc = win.document;
      const next = doc.createElement('iframe');
      next.title = '微信授权';
      next.dataset.testid = 'wechat-authorize';
      next.src = authorizeUrl(origin(), appId, request.state);
      next.style.cssText =
        'position:absolute;inset:0;width:100%;height:100%;border:0;z-index:3000;background:transparent;';
      // Inside the phone frame, so that on a wide screen the sheet spans the phone only.
      (doc.getElementById('app-frame') ?? doc.body).appendChild(next);
      frame = next;
      return Promise.resolve();
    },
    addResponseListener: (listener) => listeners.add(listener),
    removeResponseListener: (listener) => listeners.remove(listener),
  } satisfies WechatPort;
}
