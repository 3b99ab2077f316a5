import type { AppPermission, PermissionStatus, PermissionsPort } from './definitions';

/** False only when the browser can list its devices and none of them records sound. */
async function hasMicrophone(): Promise<boolean> {
  const devices = globalThis.navigator.mediaDevices as MediaDevices | undefined;
  if (!devices?.enumerateDevices) return true;
  try {
    return (await devices.enumerateDevices()).some((d) => d.kind === 'audioinput');
  } catch (error) {
    console.debug('permissions: the devices cannot be listed', error);
    return true;
  }
}

async function microphoneStatus(): Promise<PermissionStatus> {
  if (!(await hasMicrophone())) return 'unavailable';
  const permissions = globalThis.navigator.permissions as Permissions | undefined;
  if (!permissions?.query) return 'prompt';
  try {
    const { state } = await permissions.query({ name: 'microphone' as PermissionName });
    return state;
  } catch (error) {
    // Browsers that cannot tell the microphone's state: the prompt will say.
    console.debug('permissions: the microphone state cannot be queried', error);
    return 'prompt';
  }
}

/** Asking for the microphone in a browser is opening it once; the browser shows its prompt. */
async function askMicrophone(): Promise<PermissionStatus> {
  const devices = globalThis.navigator.mediaDevices as MediaDevices | undefined;
  if (!devices?.getUserMedia) return 'unavailable';
  if (!(await hasMicrophone())) return 'unavailable';
  try {
    const stream = await devices.getUserMedia({ audio: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    console.debug('permissions: the microphone was not granted', error);
    // No device to open is not a refusal: the settings cannot help there.
    const name = error instanceof DOMException ? error.name : '';
    return name === 'NotFoundError' || name === 'DevicesNotFoundError' ? 'unavailable' : 'denied';
  }
}

/** A browser asks only for the microphone; files are chosen by the user and need no grant. */
export const webPermissions = {
  status(permission: AppPermission): Promise<PermissionStatus> {
    return permission === 'microphone' ? microphoneStatus() : Promise.resolve('granted');
  },

  async request(
    permissions: readonly AppPermission[],
  ): Promise<Record<AppPermission, PermissionStatus>> {
    const answers: Record<AppPermission, PermissionStatus> = {
      microphone: 'granted',
      storage: 'granted',
      photos: 'granted',
      videos: 'granted',
    };
    if (permissions.includes('microphone')) answers.microphone = await askMicrophone();
    return answers;
  },

  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  },

  settingsHint: '请点击浏览器地址栏左侧的网站设置图标，允许使用麦克风后重试',
} satisfies PermissionsPort;
