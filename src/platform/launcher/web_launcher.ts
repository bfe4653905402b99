import type { LauncherPort, MailApp } from './launcher';

/**
 * The browser opens web, mail and phone links in a new context. It cannot tell which apps are
 * installed, nor list mail apps.
 */
export class WebLauncher implements LauncherPort {
  async openExternal(url: string): Promise<boolean> {
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }

  async canOpen(_url: string): Promise<boolean> {
    return true;
  }

  async installedMailApps(): Promise<MailApp[]> {
    return [];
  }

  async openMailApp(_app: MailApp): Promise<boolean> {
    return false;
  }
}
