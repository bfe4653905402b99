import type { SystemBars } from './system_bars';

/** Where the app does not style the system bars (the web, iOS). */
export class NoSystemBars implements SystemBars {
  async applyAppStyle(): Promise<void> {}
}
