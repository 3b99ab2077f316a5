/** The runtime permissions the app asks for. */
export type AppPermission = 'microphone' | 'storage' | 'photos' | 'videos';

/**
 * `limited` is a grant restricted by the user (some photos only); it counts as granted.
 * `unavailable`: the device has nothing to grant (no microphone is connected), whatever the user
 * allows.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'prompt' | 'unavailable';

export interface PermissionsPort {
  /** The current status of one permission, asking the user nothing. */
  status(permission: AppPermission): Promise<PermissionStatus>;
  /** Asks the system for all of them together; answers each one's status afterwards. */
  request(permissions: readonly AppPermission[]): Promise<Record<AppPermission, PermissionStatus>>;
  /**
   * Opens the app's page in the system settings, where refused permissions can be granted.
   * Answers false where there is no such page (a browser).
   */
  openAppSettings(): Promise<boolean>;
  /** How to grant a refused permission where `openAppSettings` has no page to open. */
  readonly settingsHint: string;
}

export function isGranted(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited';
}
