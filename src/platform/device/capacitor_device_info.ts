/*
 * Answers from Capacitor and the web view: the platform is read once at construction, while the
 * model is asked of the plugin on each call.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfo, DevicePlatform } from './device_info';

export class CapacitorDeviceInfo implements DeviceInfo {
  readonly platform = Capacitor.getPlatform() as DevicePlatform;

  async model(): Promise<string> {
    return (await Device.getInfo()).model;
  }

  localeTag(): string {
    // The web view follows the device's language settings.
    return typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
  }
}
