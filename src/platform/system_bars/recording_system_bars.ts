import type { SystemBars } from './system_bars';

/** Tests: counts how often the app style was applied. */
export class RecordingSystemBars implements SystemBars {
  applied = 0;
  async applyAppStyle(): Promise<void> {
    this.applied++;
  }
}
