/** Who WeChat says signed in. */
export interface WechatIdentity {
  openid: string;
  nickname: string;
  /** An avatar address from WeChat, or "" when none. */
  avatarUrl: string;
}

/** Exchanges an authorisation code; throws ApiError 40029 when WeChat refuses it. */
export interface WechatPort {
  exchange(code: string): Promise<WechatIdentity>;
}
