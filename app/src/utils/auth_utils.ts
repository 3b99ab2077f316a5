import * as routeExt from '../route/route_ext';
import { UserUtils } from './user_utils';

/** The login guard in front of actions that need a session. */
export const AuthUtils = {
  /** Runs `action` when a session token is stored; otherwise opens the login page instead. */
  check(action: () => void): void {
    if (!UserUtils.getToken()) {
      void routeExt.pushNamed('/login');
      return;
    }
    action();
  },
};
