/** How the app introduces itself to WeChat before it asks for anything. */
export interface WechatRegistration {
  appId: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
  universalLink: string;
}

/** An authorisation request: the user is asked to let the app read their WeChat identity. */
export interface WechatAuthRequest {
  scope: string;
  state: string;
  nonAutomatic: boolean;
}

/** WeChat's answer to an authorisation request. */
export interface WechatAuthResponse {
  readonly kind: 'auth';
  /** 0 when the user granted access; anything else means refused, cancelled or failed. */
  readonly errCode: number;
  /** The authorisation code, present when `errCode` is 0. */
  readonly code?: string;
  /** The state value of the request this answers. */
  readonly state?: string;
}

/** Any answer WeChat hands to the app; only authorisations are answered in this app. */
export type WechatResponse = WechatAuthResponse | { readonly kind: 'other' };

export type WechatResponseListener = (response: WechatResponse) => void;

/** The WeChat Open SDK as far as sign-in needs it. */
export interface WechatPort {
  register(registration: WechatRegistration): Promise<void>;
  /** Whether the WeChat app is there to ask. */
  isInstalled(): Promise<boolean>;
  /** Hands the request to WeChat; the outcome arrives later at the response listeners. */
  sendAuth(request: WechatAuthRequest): Promise<void>;
  addResponseListener(listener: WechatResponseListener): void;
  removeResponseListener(listener: WechatResponseListener): void;
}
