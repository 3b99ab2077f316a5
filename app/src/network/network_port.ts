/**
 * What the network layer needs from the rest of the app, installed once at start-up by `main`:
 * where the session token and the device facts come from, how to tell the user, and what to do
 * when the session has expired. The network layer itself draws nothing and navigates nowhere.
 */
export interface NetworkPort {
  /** The stored session token, if any. */
  token(): string | undefined;
  /** The device id, once the device information has loaded. */
  deviceId(): string | undefined;
  /** The app's version, once the package information has loaded. */
  appVersion(): string | undefined;
  /** A short notice for the user (the failure toasts). */
  toast(message: string): void;
  /** The loading overlay of requests that take long. */
  showLoading(): void;
  dismissLoading(): void;
  /** The session has expired: forget it and show the login page. */
  sessionExpired(): void;
}

let installed: NetworkPort | undefined;

/** Called by `main` (and by tests) before the first request. */
export function installNetworkPort(port: NetworkPort): void {
  installed = port;
}

/** The installed port; using the network before start-up installed it is a programming error. */
export function networkPort(): NetworkPort {
  if (!installed) throw new Error('网络层尚未接入：启动时未安装 NetworkPort');
  return installed;
}
