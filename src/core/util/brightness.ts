import { brightness } from '@/platform/brightness';

/** Full brightness while a code is shown at the till; the failures are plain texts. */
export class AppBrightness {
  static async setBrightness(): Promise<void> {
    try {
      await brightness.get().setFull();
    } catch {
      throw new Error('Failed to set brightness');
    }
  }

  static async resetBrightness(): Promise<void> {
    try {
      await brightness.get().reset();
    } catch {
      throw new Error('Failed to reset brightness');
    }
  }
}
