import { deviceInfoSource, type AndroidDeviceInfo } from '../platform/device_info';
import { packageInfoSource, type PackageInfo } from '../platform/package_info';
import { PrefKeys, UserUtils } from './user_utils';

let packageInfo: PackageInfo | undefined;
let androidInfo: AndroidDeviceInfo | undefined;
let androidId: string | undefined;

/**
 * The consent flag and what the request signing needs to know about the app and the phone.
 * Each slot stays empty until `appInfoInit` has loaded it, then keeps it for the process.
 */
export const AppUtils = {
  get packageInfo(): PackageInfo | undefined {
    return packageInfo;
  },

  get androidInfo(): AndroidDeviceInfo | undefined {
    return androidInfo;
  },

  /** The device id sent with every request. */
  get androidId(): string | undefined {
    return androidId;
  },

  /**
   * With `agree`, records the consent first (awaited, so the next start knows it even if
   * loading fails now); without, stops with false unless consent was given before. Then loads
   * the package and device information, keeping each as soon as it arrives. Answers whether
   * everything loaded; never throws.
   */
  async appInfoInit({ agree = false }: { agree?: boolean } = {}): Promise<boolean> {
    try {
      const store = await UserUtils.init();
      if (agree) {
        await store.setBool(PrefKeys.agree, true);
      } else if (!store.getBool(PrefKeys.agree)) {
        return false;
      }
      packageInfo = await packageInfoSource().load();
      androidInfo = await deviceInfoSource().androidInfo();
      const id = await deviceInfoSource().androidId();
      if (!id) {
        console.debug('app info: the device has no Android ID');
        return false;
      }
      androidId = id;
      return true;
    } catch (error) {
      console.debug('app info: loading failed', error);
      return false;
    }
  },
};

/** For tests: empties the slots, as a fresh process would. */
export function resetAppUtilsForTests(): void {
  packageInfo = undefined;
  androidInfo = undefined;
  androidId = undefined;
}
