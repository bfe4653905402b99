import { Capacitor } from '@capacitor/core';
import { ScreenBrightness } from '@capacitor-community/screen-brightness';
import type { BrightnessPort } from './brightness';

/**
 * Android sets the brightness of the app's window, and -1 hands it back to the system. iOS sets
 * the device's brightness, so the level found before raising it is put back.
 */
export class CapacitorBrightness implements BrightnessPort {
  private saved?: number;

  async setFull(): Promise<void> {
    if (Capacitor.getPlatform() === 'ios' && this.saved === undefined) {
      this.saved = (await ScreenBrightness.getBrightness()).brightness;
    }
    await ScreenBrightness.setBrightness({ brightness: 1 });
  }

  async reset(): Promise<void> {
    if (Capacitor.getPlatform() === 'ios') {
      if (this.saved === undefined) return;
      const level = this.saved;
      this.saved = undefined;
      await ScreenBrightness.setBrightness({ brightness: level });
      return;
    }
    await ScreenBrightness.setBrightness({ brightness: -1 });
  }
}
