import { action, makeObservable, observable } from 'mobx';
import { appSettings } from '../../common/app_settings';
import { GlobalConfig } from '../../common/global_config';
import type { Controller } from '../../common/z_binding';
import { Api } from '../../network/apis/api';
import { HttpHelper } from '../../network/http_helper';
import { wechatSdk, type WechatPort, type WechatResponse } from '../../platform/wechat';
import { pushNamedAndPopAll } from '../../route/route_ext';
import { AppUtils } from '../../utils/app_utils';
import { UserUtils } from '../../utils/user_utils';
import { showToast } from '../../widgets/notice';
import { newAuthState } from './login_state';

export const TOAST_TICK_AGREEMENT = '请同意协议';
export const TOAST_NO_WECHAT = '请检查是否已安装微信';
export const TOAST_LOGIN_FAILED = '登录失败，请重试';

/** Sign-in with WeChat: ask WeChat for a code, trade it for a session, open the home page. */
export class LoginController implements Controller {
  /** The agreement tick under the button; never stored, off whenever the page opens. */
  agreed = false;
  /** The state sent with the latest authorisation request; only its answer is accepted. */
  private pendingState = '';

  readonly listener = (response: WechatResponse): void => {
    this.onResponse(response).catch((error: unknown) => {
      // The request layer has shown its own message; the page stays as it was.
      console.debug('login: sign-in stopped', error);
    });
  };

  constructor(
    private readonly wechat: WechatPort = wechatSdk(),
    private readonly makeState: () => string = newAuthState,
  ) {
    makeObservable(this, { agreed: observable, toggleAgreed: action });
  }

  onInit(): void {
    this.wechat.addResponseListener(this.listener);
  }

  onClose(): void {
    this.wechat.removeResponseListener(this.listener);
  }

  toggleAgreed(): void {
    this.agreed = !this.agreed;
  }

  async wechatLogin(): Promise<void> {
    if (!this.agreed) {
      showToast(TOAST_TICK_AGREEMENT);
      return;
    }
    try {
      await this.wechat.register({
        appId: appSettings.wechatAppId,
        doOnAndroid: true,
        doOnIOS: true,
        universalLink: appSettings.wechatUniversalLink,
      });
      if (!(await this.wechat.isInstalled())) {
        showToast(TOAST_NO_WECHAT);
        return;
      }
      const state = this.makeState();
      this.pendingState = state;
      await this.wechat.sendAuth({ scope: 'snsapi_userinfo', state, nonAutomatic: false });
    } catch (error) {
      console.debug('login: WeChat could not be asked', error);
      showToast(TOAST_NO_WECHAT);
    }
  }

  private async onResponse(response: WechatResponse): Promise<void> {
    if (response.kind !== 'auth') return;
    const expected = this.pendingState;
    if (response.errCode !== 0 || !expected || response.state !== expected || !response.code) {
      showToast(TOAST_LOGIN_FAILED);
      return;
    }
    // One answer per request: a replay of the same answer is not a second sign-in.
    this.pendingState = '';
    const token = await Api.wxLogin(response.code);
    await AppUtils.appInfoInit({ agree: true });
    UserUtils.setToken(token);
    HttpHelper.setToken(token);
    await GlobalConfig.init();
    pushNamedAndPopAll('/home');
  }
}
