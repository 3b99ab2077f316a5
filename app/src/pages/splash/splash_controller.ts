import { action, makeObservable, observable, runInAction } from 'mobx';
import { GlobalConfig } from '../../common/global_config';
import type { Controller } from '../../common/z_binding';
import { HttpHelper } from '../../network/http_helper';
import { appLifecycle } from '../../platform/app_lifecycle';
import { isNativePlatform } from '../../platform/runtime';
import { popAndPushNamed, pushNamed } from '../../route/route_ext';
import { AppUtils } from '../../utils/app_utils';
import { UserUtils } from '../../utils/user_utils';

/** How long the splash artwork stays at least. */
export const SPLASH_MIN_MS = 1000;
/** The pause between closing the consent dialog and going on. */
export const AFTER_CONSENT_MS = 100;

export interface SplashDependencies {
  pause(ms: number): Promise<void>;
  /** Asks for consent; the dialog runs one of the two answers. */
  askConsent(answers: { disagree: () => void; agree: () => void }): void;
  /** Ends the app, where the platform lets the app end itself; false where it cannot. */
  exitApp(): boolean;
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function report(what: string): (error: unknown) => void {
  return (error) => console.error(`splash: ${what}`, error);
}

/**
 * The start of every run: preferences, device information and the consent, then the login page
 * or, with a stored session, the home page with the chat page on top.
 */
export class SplashController implements Controller {
  /** True once the user declined on a platform where the app cannot end itself. */
  exited = false;

  constructor(private readonly deps: SplashDependencies) {
    makeObservable(this, { exited: observable, setExited: action });
  }

  onInit(): void {
    this.start().catch(report('start-up failed'));
  }

  /** The three start tasks run together; the artwork stays for at least a second. */
  async start(): Promise<void> {
    const [, , agreedBefore] = await Promise.all([
      UserUtils.init(),
      this.deps.pause(SPLASH_MIN_MS),
      AppUtils.appInfoInit(),
    ]);
    if (agreedBefore) await this.initData();
    else this.showAgreeProtocolDialog();
  }

  showAgreeProtocolDialog(): void {
    this.deps.askConsent({
      disagree: () => {
        if (!this.deps.exitApp()) runInAction(() => this.setExited(true));
      },
      agree: () => {
        this.deps
          .pause(AFTER_CONSENT_MS)
          .then(() => this.initData({ agree: true }))
          .catch(report('going on after consent failed'));
      },
    });
  }

  async initData({ agree = false }: { agree?: boolean } = {}): Promise<void> {
    if (agree) void AppUtils.appInfoInit({ agree: true });
    const token = UserUtils.getToken();
    if (!token) {
      popAndPushNamed('/login').catch(report('cannot open the login page'));
      return;
    }
    HttpHelper.setToken(token);
    try {
      await GlobalConfig.init();
    } catch (error) {
      // The request layer has told the user; the splash stays, as there is nowhere to go.
      console.debug('splash: the session could not be loaded', error);
      return;
    }
    popAndPushNamed('/home').catch(report('cannot open the home page'));
    pushNamed('/chat').catch(report('cannot open the chat page'));
  }

  setExited(exited: boolean): void {
    this.exited = exited;
  }
}

/** The platform's own way of ending the app; the browser cannot close the tab it runs in. */
export function platformExit(): boolean {
  if (!isNativePlatform()) return false;
  appLifecycle.exitApp();
  return true;
}

/** The app's own dependencies: real timers, the consent dialog and the platform's exit. */
export function appSplashDependencies(
  askConsent: SplashDependencies['askConsent'],
): SplashDependencies {
  return { pause, askConsent, exitApp: platformExit };
}
