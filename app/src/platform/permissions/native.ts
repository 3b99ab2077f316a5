/*
 * Translates the app's four permissions into calls on three plugins and folds their answers into
 * one status type. Reading a status only checks, while `request` goes through `ask` for one
 * permission after another. A plugin failure rejects either of them, and a failed request yields
 * no partial answers, even for permissions already settled.
 */
import { Camera } from '@capacitor/camera';
import type { PermissionState } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { VoiceRecorder } from 'capacitor-voice-recorder';
import type { AppPermission, PermissionStatus, PermissionsPort } from './definitions';

/**
 * The app's statuses have no 'prompt-with-rationale', so it becomes 'prompt': the system can still
 * be asked. The other states pass unchanged.
 */
function fromPlugin(state: PermissionState | 'limited'): PermissionStatus {
  return state === 'prompt-with-rationale' ? 'prompt' : state;
}

async function statusOf(permission: AppPermission): Promise<PermissionStatus> {
  switch (permission) {
    case 'microphone':
      // The plugin answers only yes or no here, so a microphone the user has refused also reads as
      // 'prompt'; 'denied' comes only from `ask`.
      return (await VoiceRecorder.hasAudioRecordingPermission()).value ? 'granted' : 'prompt';
    case 'storage':
      return fromPlugin((await Filesystem.checkPermissions()).publicStorage);
    case 'photos':
    case 'videos':
      // The camera plugin asks for the gallery's images and videos together.
      return fromPlugin((await Camera.checkPermissions()).photos);
  }
}

async function ask(permission: AppPermission): Promise<PermissionStatus> {
  switch (permission) {
    case 'microphone':
      return (await VoiceRecorder.requestAudioRecordingPermission()).value ? 'granted' : 'denied';
    case 'storage':
      return fromPlugin((await Filesystem.requestPermissions()).publicStorage);
    case 'photos':
    case 'videos':
      return fromPlugin((await Camera.requestPermissions({ permissions: ['photos'] })).photos);
  }
}

/** Android's runtime permissions through the plugins that need them. */
export const nativePermissions = {
  status: statusOf,

  async request(
    permissions: readonly AppPermission[],
  ): Promise<Record<AppPermission, PermissionStatus>> {
    const answers: Record<AppPermission, PermissionStatus> = {
      microphone: 'prompt',
      storage: 'prompt',
      photos: 'prompt',
      videos: 'prompt',
    };
    // One after the other: Android shows one system dialog at a time.
    for (const permission of permissions) {
      // With both in the list the gallery is asked once: ['microphone', 'photos', 'videos'] makes
      // two plugin calls, not three.
      if (permission === 'videos' && permissions.includes('photos')) continue;
      answers[permission] = await ask(permission);
    }
    if (permissions.includes('videos')) answers.videos = answers.photos;
    return answers;
  },

  async openAppSettings(): Promise<boolean> {
    const { status } = await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
    return status;
  },

  settingsHint: '请在系统设置的应用权限中打开所需权限',
} satisfies PermissionsPort;
