import type { BrightnessPort } from './brightness';

/** A browser cannot change the screen's brightness: the member's own setting stays. */
export class WebBrightness implements BrightnessPort {
  async setFull(): Promise<void> {}
  async reset(): Promise<void> {}
}
