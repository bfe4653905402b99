import { deviceInfo } from '@/platform/device';
import { devLog } from './log/debug_logger';

export class GetDeviceInfo {
  /** The device model on Android and iOS; none elsewhere or when the platform cannot tell. */
  static async getModelName(): Promise<string | undefined> {
    const device = deviceInfo.get();
    let model: string | undefined;
    if (device.platform === 'android' || device.platform === 'ios') {
      try {
        model = await device.model();
      } catch {
        model = undefined;
      }
    }
    devLog(`device model : ${model}`);
    return model;
  }
}
