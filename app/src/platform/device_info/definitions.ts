/** The Android facts the app needs about the phone it runs on. */
export interface AndroidDeviceInfo {
  /** The SDK level (33 is Android 13); 0 when unknown, as in a browser. */
  readonly sdkInt: number;
  readonly model: string;
  readonly manufacturer: string;
  readonly osVersion: string;
}

export interface DeviceInfoSource {
  /** Reads the device information; fails when the platform cannot tell. */
  androidInfo(): Promise<AndroidDeviceInfo>;
  /** The device's Android ID (sent with every request), or null when it has none. */
  androidId(): Promise<string | null>;
}
