/*
 * Answers device questions from plain public fields, which a test may change between calls.
 */
import type { AndroidDeviceInfo, DeviceInfoSource } from './definitions';

/** A fixed device for tests; `failure` makes `androidInfo` fail with it. */
export class MemoryDeviceInfo implements DeviceInfoSource {
  constructor(
    public id: string | null = 'memory-device',
    public info: AndroidDeviceInfo = {
      sdkInt: 33,
      model: 'test',
      manufacturer: 'test',
      osVersion: '13',
    },
    public failure?: Error,
  ) {}

  /**
   * `failure` is looked at on each call, so it can be set or cleared midway; `androidId` does not
   * heed it.
   */
  androidInfo(): Promise<AndroidDeviceInfo> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.info);
  }

  androidId(): Promise<string | null> {
    return Promise.resolve(this.id);
  }
}
