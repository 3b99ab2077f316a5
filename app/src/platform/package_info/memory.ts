import type { PackageInfo, PackageInfoSource } from './definitions';

/** A fixed package for tests; `failure` makes `load` fail with it. */
export class MemoryPackageInfo implements PackageInfoSource {
  constructor(
    public info: PackageInfo = { version: '1.0.0', buildNumber: '1' },
    public failure?: Error,
  ) {}

  load(): Promise<PackageInfo> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.info);
  }
}
