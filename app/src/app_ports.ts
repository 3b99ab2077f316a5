import { installNetworkPort, type NetworkPort } from './network/network_port';
import { appNavigator } from './route/navigator';
import * as routeExt from './route/route_ext';
import { AuthUtils } from './utils/auth_utils';
import { AppUtils } from './utils/app_utils';
import { UserUtils } from './utils/user_utils';
import { trackDialogPages } from './widgets/dialogs/dialog_pages';
import { dismissLoading, showLoading, showToast } from './widgets/notice';

// The ports through which the lower layers reach the upper ones, wired once at start-up.

/** The network layer's session facts, notices (the kit's toasts) and expired-session action. */
export const appNetworkPort: NetworkPort = {
  token: () => UserUtils.getToken(),
  deviceId: () => AppUtils.androidId,
  appVersion: () => AppUtils.packageInfo?.version,
  toast: (message) => showToast(message),
  showLoading: () => showLoading(),
  dismissLoading: () => dismissLoading(),
  sessionExpired() {
    UserUtils.logout().catch((error: unknown) => {
      console.error('sign-out: clearing the stored session failed', error);
    });
    routeExt.pushNamedAndPopAll('/login');
  },
};

/** Installs every port; `main` calls this before anything else runs. */
export function installAppPorts(): void {
  installNetworkPort(appNetworkPort);
  AuthUtils.setLoginPage(() => void routeExt.pushNamed('/login'));
  // A dialog belongs to the page on top when it opens.
  trackDialogPages(() => appNavigator.top);
}
