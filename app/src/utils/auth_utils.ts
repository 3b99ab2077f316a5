import { UserUtils } from './user_utils';

let openLogin: () => void = () => {
  throw new Error('登录页尚未接入：启动时未设置 AuthUtils.setLoginPage');
};

/** The login guard in front of actions that need a session. */
export const AuthUtils = {
  /** How the login page is opened; start-up sets it, as the guard knows no pages. */
  setLoginPage(open: () => void): void {
    openLogin = open;
  },

  /** Runs `action` when a session token is stored; otherwise opens the login page instead. */
  check(action: () => void): void {
    if (!UserUtils.getToken()) {
      openLogin();
      return;
    }
    action();
  },
};
