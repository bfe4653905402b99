/*
 * Opens links and mail apps on phones through the app-launcher plugin, reducing its result objects
 * to plain booleans. The mail-app lookup takes a fixed list by platform and keeps the entries that
 * `canOpen` confirms; the `target` of a chosen one then goes unchanged to `openExternal`.
 */
import { Capacitor } from '@capacitor/core';
import { AppLauncher } from '@capacitor/app-launcher';
import type { LauncherPort, MailApp } from './launcher';

// Each must also be declared to the platform: the <queries> of AndroidManifest.xml and
// LSApplicationQueriesSchemes of Info.plist, or the lookup always answers "not installed".
const ANDROID_MAIL_APPS: MailApp[] = [
  { name: 'Gmail', target: 'com.google.android.gm' },
  { name: 'Outlook', target: 'com.microsoft.office.outlook' },
  { name: 'Samsung Email', target: 'com.samsung.android.email.provider' },
];
const IOS_MAIL_APPS: MailApp[] = [
  { name: 'Apple Mail', target: 'message://' },
  { name: 'Gmail', target: 'googlegmail://' },
  { name: 'Outlook', target: 'ms-outlook://' },
];

export class CapacitorLauncher implements LauncherPort {
  async openExternal(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }

  async canOpen(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async installedMailApps(): Promise<MailApp[]> {
    const candidates = Capacitor.getPlatform() === 'ios' ? IOS_MAIL_APPS : ANDROID_MAIL_APPS;
    // The lookups run side by side, and a rejected one counts as not installed, so it cannot lose
    // the others.
    const found = await Promise.all(
      candidates.map((app) => this.canOpen(app.target).catch(() => false)),
    );
    // Results keep the order of the candidates: on iOS, [true, false, true] gives Apple Mail and
    // Outlook.
    return candidates.filter((_, i) => found[i]);
  }

  openMailApp(app: MailApp): Promise<boolean> {
    return this.openExternal(app.target);
  }
}
