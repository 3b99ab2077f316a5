// A phone made of in-memory platform adapters, wired as `main` wires it: empty preferences and secure store, a known app
// version and device id. Tests that sign requests start from here.
import { installAppPorts } from '../src/app_ports';
import * as deviceInfo from '../src/platform/device_info';
import { MemoryDeviceInfo } from '../src/platform/device_info/memory';
import * as packageInfo from '../src/platform/package_info';
import type { PackageInfo } from '../src/platform/package_info/definitions';
import { MemoryPackageInfo } from '../src/platform/package_info/memory';
import * as preferences from '../src/platform/preferences';
import { MemoryPreferences } from '../src/platform/preferences/memory';
import * as secureStore from '../src/platform/secure_store';
import { MemorySecureStore } from '../src/platform/secure_store/memory';
import { AppUtils, resetAppUtilsForTests } from '../src/utils/app_utils';
import { resetUserUtilsForTests, UserUtils } from '../src/utils/user_utils';

export interface MemoryDeviceOptions {
  deviceId?: string;
  packageInfo?: PackageInfo;
  /** A stored session token. */
  token?: string;
}

/**
 * Installs the start-up ports, resets the preferences and loads consent, package and device
 * information, as a start with consent given would. Answers what `AppUtils.appInfoInit` answered.
 */
export async function startMemoryDevice(options: MemoryDeviceOptions = {}): Promise<boolean> {
  installAppPorts();
  resetUserUtilsForTests();
  resetAppUtilsForTests();
  // Called through their modules: these setters only share the "use" prefix with React hooks.
  preferences.usePreferencesBackend(new MemoryPreferences());
  secureStore.useSecureStore(new MemorySecureStore());
  packageInfo.usePackageInfoSource(new MemoryPackageInfo(options.packageInfo));
  deviceInfo.useDeviceInfoSource(new MemoryDeviceInfo(options.deviceId));
  await UserUtils.init();
  if (options.token !== undefined) UserUtils.setToken(options.token);
  return AppUtils.appInfoInit({ agree: true });
}
