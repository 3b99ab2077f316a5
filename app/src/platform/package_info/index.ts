/*
 * Picks the package information source once, when the module loads, and hands it out on request. A
 * replacement reaches only callers that ask again, not those holding the earlier object.
 */
import { isNativePlatform } from '../runtime';
import type { PackageInfoSource } from './definitions';
import { nativePackageInfo } from './native';
import { webPackageInfo } from './web';

export type { PackageInfo, PackageInfoSource } from './definitions';

let current: PackageInfoSource = isNativePlatform() ? nativePackageInfo : webPackageInfo;

export function packageInfoSource(): PackageInfoSource {
  return current;
}

/** Replaces the source, for tests (usually with a `MemoryPackageInfo`). */
export function usePackageInfoSource(next: PackageInfoSource): void {
  current = next;
}
