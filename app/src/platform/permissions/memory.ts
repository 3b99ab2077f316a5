import type { AppPermission, PermissionStatus, PermissionsPort } from './definitions';

/**
 * Permissions for tests: `statuses` is what the system reports now, `answers` what it answers
 * to a request (granted when absent). `gate`, when set, keeps the system dialog open until it
 * resolves. Every request and every opening of the settings is recorded.
 */
export class MemoryPermissions implements PermissionsPort {
  readonly statuses = new Map<AppPermission, PermissionStatus>();
  readonly answers = new Map<AppPermission, PermissionStatus>();
  readonly requests: AppPermission[][] = [];
  gate: Promise<void> | undefined;
  settingsOpened = 0;
  settingsHint = '请在设置中打开权限';

  constructor(
    initial: Partial<Record<AppPermission, PermissionStatus>> = {},
    readonly hasSettingsPage = true,
  ) {
    for (const [permission, status] of Object.entries(initial)) {
      this.statuses.set(permission as AppPermission, status);
    }
  }

  status(permission: AppPermission): Promise<PermissionStatus> {
    return Promise.resolve(this.statuses.get(permission) ?? 'prompt');
  }

  async request(
    permissions: readonly AppPermission[],
  ): Promise<Record<AppPermission, PermissionStatus>> {
    this.requests.push([...permissions]);
    if (this.gate) await this.gate;
    for (const permission of permissions) {
      this.statuses.set(permission, this.answers.get(permission) ?? 'granted');
    }
    return {
      microphone: this.statuses.get('microphone') ?? 'prompt',
      storage: this.statuses.get('storage') ?? 'prompt',
      photos: this.statuses.get('photos') ?? 'prompt',
      videos: this.statuses.get('videos') ?? 'prompt',
    };
  }

  openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    return Promise.resolve(this.hasSettingsPage);
  }
}
