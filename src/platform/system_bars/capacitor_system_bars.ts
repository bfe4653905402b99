import { StatusBar, Style } from '@capacitor/status-bar';
import type { SystemBars } from './system_bars';

/**
 * Android: the page runs under a transparent status bar with dark icons. The navigation bar's
 * white with dark icons is set by the app's native theme.
 */
export class CapacitorSystemBars implements SystemBars {
  async applyAppStyle(): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Light });
  }
}
