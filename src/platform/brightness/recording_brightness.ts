import type { BrightnessLevel, BrightnessPort } from './brightness';

/** Tests and test builds: the level is only recorded. */
export class RecordingBrightness implements BrightnessPort {
  level: BrightnessLevel = 'system';
  readonly calls: ('setFull' | 'reset')[] = [];
  /** When set, both operations reject with it. */
  failure?: Error;

  async setFull(): Promise<void> {
    this.calls.push('setFull');
    if (this.failure) throw this.failure;
    this.level = 'full';
  }

  async reset(): Promise<void> {
    this.calls.push('reset');
    if (this.failure) throw this.failure;
    this.level = 'system';
  }
}
