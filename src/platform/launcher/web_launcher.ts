import { RecordingLauncher } from './recording_launcher';

/**
 * The browser opens web, mail and phone links in a new context and records each, so browser
 * tests can read what was opened. A browser cannot list mail apps: none unless a test sets some.
 */
export class WebLauncher extends RecordingLauncher {
  override async openExternal(url: string): Promise<boolean> {
    const opened = await super.openExternal(url);
    if (opened) window.open(url, '_blank', 'noopener,noreferrer');
    return opened;
  }
}
