/** A mail app the member can pick; `target` is what opens it (package name or URL scheme). */
export interface MailApp {
  readonly name: string;
  readonly target: string;
}

export interface LauncherPort {
  /** Opens a URL in another app (browser, dialler, mail); false when nothing opened it. */
  openExternal(url: string): Promise<boolean>;
  /** Whether some installed app handles the URL. */
  canOpen(url: string): Promise<boolean>;
  /** The known mail apps installed on the device, in a fixed order. */
  installedMailApps(): Promise<MailApp[]>;
  /** Opens a mail app on its inbox; false when it did not open. */
  openMailApp(app: MailApp): Promise<boolean>;
}
