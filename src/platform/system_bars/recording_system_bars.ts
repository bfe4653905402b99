import type { SystemBars } from './system_bars';

/** Where the app has no system bars of its own (the web, iOS, tests). */
export class RecordingSystemBars implements SystemBars {
  applied = 0;
  async applyAppStyle(): Promise<void> {
    this.applied++;
  }
}
