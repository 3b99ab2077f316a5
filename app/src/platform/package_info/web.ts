import { version } from '../../../package.json';
import type { PackageInfoSource } from './definitions';

/** In a browser the version is the one the app was built with. */
export const webPackageInfo = {
  load() {
    return Promise.resolve({ version, buildNumber: '0' });
  },
} satisfies PackageInfoSource;
