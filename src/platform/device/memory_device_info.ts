import type { DeviceInfo, DevicePlatform } from './device_info';

/** Settable device for tests; `model` undefined makes the platform fail to tell. */
export class MemoryDeviceInfo implements DeviceInfo {
  constructor(
    public platform: DevicePlatform = 'web',
    public modelName: string | undefined = undefined,
    public locale = 'en-GB',
  ) {}

  async model(): Promise<string> {
    if (this.modelName === undefined) throw new Error('Failed to get platform version.');
    return this.modelName;
  }

  localeTag(): string {
    return this.locale;
  }
}
