/*
 * Reads the package's version and build through Capacitor's App plugin; a rejected plugin call
 * rejects `load` too.
 */
import { App } from '@capacitor/app';
import type { PackageInfo, PackageInfoSource } from './definitions';

export const nativePackageInfo = {
  async load(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  },
} satisfies PackageInfoSource;
