import { isNativePlatform } from '../runtime';
import type { PermissionsPort } from './definitions';
import { nativePermissions } from './native';
import { webPermissions } from './web';

export type { AppPermission, PermissionStatus, PermissionsPort } from './definitions';
export { isGranted } from './definitions';

let current: PermissionsPort = isNativePlatform() ? nativePermissions : webPermissions;

/** The permissions of this platform (or the ones a test installed). */
export function permissions(): PermissionsPort {
  return current;
}

/** Replaces the port, for tests (usually with a `MemoryPermissions`). */
export function usePermissions(next: PermissionsPort): void {
  current = next;
}
