import type { LauncherPort, MailApp } from './launcher';

export interface LaunchRecord {
  readonly kind: 'external' | 'mailApp';
  readonly url: string;
}

/** Tests and test builds: records what was opened; answers and installed apps are set by the test. */
export class RecordingLauncher implements LauncherPort {
  readonly launched: LaunchRecord[] = [];
  mailApps: MailApp[] = [];
  /** What `openExternal` and `openMailApp` answer. */
  opens = true;
  /** What `canOpen` answers. */
  handles = true;

  async openExternal(url: string): Promise<boolean> {
    this.launched.push({ kind: 'external', url });
    return this.opens;
  }

  async canOpen(_url: string): Promise<boolean> {
    return this.handles;
  }

  async installedMailApps(): Promise<MailApp[]> {
    return [...this.mailApps];
  }

  async openMailApp(app: MailApp): Promise<boolean> {
    this.launched.push({ kind: 'mailApp', url: app.target });
    return this.opens;
  }
}
