import { AppUtils } from './app_utils';
import { removeHintBanner, showHintBanner } from '../widgets/permission_banner';
import { deviceInfoSource } from '../platform/device_info';
import { isGranted, permissions, type AppPermission } from '../platform/permissions';
import { showTipDialog } from '../widgets/dialogs/tip_dialog';
import { showToast } from '../widgets/notice';

/** A system dialog still open after this long gets the hint banner explaining the request. */
export const PERMISSION_HINT_DELAY_MS = 500;

export const SOUND_PERMISSION_HINT = '需提供存储，麦克风权限，用于录音识别语音等操作';
export const MEDIA_PERMISSION_HINT = '需提供相册权限，用于选择图片来进行更换头像，储存等操作';

async function sdkInt(): Promise<number> {
  const loaded = AppUtils.androidInfo;
  if (loaded) return loaded.sdkInt;
  try {
    return (await deviceInfoSource().androidInfo()).sdkInt;
  } catch (error) {
    console.debug('permissions: the SDK level is unknown, asking as before Android 13', error);
    return 0;
  }
}

/** Android 13 (SDK 33) split file access into photos and videos; before it, one storage grant. */
async function filePermissions(): Promise<AppPermission[]> {
  return (await sdkInt()) > 32 ? ['photos', 'videos'] : ['storage'];
}

async function soundPermissions(): Promise<AppPermission[]> {
  return ['microphone', ...(await filePermissions())];
}

async function allGranted(list: readonly AppPermission[]): Promise<boolean> {
  const statuses = await Promise.all(list.map((p) => permissions().status(p)));
  return statuses.every(isGranted);
}

async function openAppSettings(): Promise<void> {
  const port = permissions();
  try {
    if (await port.openAppSettings()) return;
  } catch (error) {
    console.debug('permissions: the settings page could not be opened', error);
  }
  showToast(port.settingsHint);
}

/** How asking ended: all granted, something refused, or a device that is not there at all. */
export type PermissionOutcome = 'granted' | 'refused' | 'unavailable';

export const NO_MICROPHONE = '未检测到麦克风，请连接麦克风后重试';

async function askPermission(
  list: readonly AppPermission[],
  hint: string,
): Promise<PermissionOutcome> {
  if (await allGranted(list)) return 'granted';
  const hintTimer = setTimeout(() => showHintBanner(hint), PERMISSION_HINT_DELAY_MS);
  let outcome: PermissionOutcome;
  try {
    const answers = await permissions().request(list);
    if (list.some((p) => answers[p] === 'unavailable')) outcome = 'unavailable';
    else outcome = list.every((p) => isGranted(answers[p])) ? 'granted' : 'refused';
  } catch (error) {
    console.debug('permissions: the request failed', error);
    outcome = 'refused';
  } finally {
    clearTimeout(hintTimer);
    removeHintBanner();
  }
  if (outcome === 'unavailable') {
    // The settings cannot make a microphone appear: say what is missing.
    void showTipDialog(NO_MICROPHONE, (context) => context.close(), '提示');
  } else if (outcome === 'refused') {
    void showTipDialog(
      '前往设置打开权限',
      (context) => {
        context.close();
        void openAppSettings();
      },
      '提示',
    );
  }
  return outcome;
}

async function requestPermission(list: readonly AppPermission[], hint: string): Promise<boolean> {
  return (await askPermission(list, hint)) === 'granted';
}

/** Runtime permissions for voice input and the gallery picker. */
export const PermissionUtil = {
  filePermissions,
  soundPermissions,

  /** True when the microphone and the file permissions are all granted (or granted with limits). */
  async checkSoundPermission(): Promise<boolean> {
    return allGranted(await soundPermissions());
  },

  async requestSoundPermission(): Promise<boolean> {
    return (await this.askSoundPermission()) === 'granted';
  },

  /** As `requestSoundPermission`, telling a refusal apart from a missing microphone. */
  async askSoundPermission(): Promise<PermissionOutcome> {
    return askPermission(await soundPermissions(), SOUND_PERMISSION_HINT);
  },

  async requestMediaPermission(): Promise<boolean> {
    return requestPermission(await filePermissions(), MEDIA_PERMISSION_HINT);
  },

  /**
   * Answers true at once when all are granted. Otherwise asks the system for all of them, with the
   * hint banner once the system dialog has been open for half a second; when any is refused,
   * offers the way to the settings in a tip dialog and answers false.
   */
  requestPermission,
};
