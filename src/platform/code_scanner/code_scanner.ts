/**
 * The camera permission as the scanning flow branches on it.
 * - `granted`
 * - `denied`: not granted; a request asks the member (never asked yet, or a browser or iOS that has
 *   not been answered).
 * - `rationale`: Android only: refused once, so the system would show a rationale; a request still
 *   asks. An Android request refused without "don't ask again" also answers this.
 * - `permanentlyDenied`: only the system settings can grant it (Android's "don't ask again", iOS
 *   after a refusal, a browser that blocks the site's camera, a browser without cameras at all).
 */
export type CameraPermission = 'granted' | 'denied' | 'rationale' | 'permanentlyDenied';

/** Which permission flow applies: Android reports rationales, iOS and browsers do not. */
export type ScannerPlatform = 'android' | 'ios' | 'web';

/** A browser has no settings page for the app: the page shows its refusal and manual entry. */
export type SettingsOpening = 'opened' | 'cannotOpen';

export interface ScanSession {
  /** Each capture that holds codes: their display values, the first code first. */
  onCodes(values: readonly string[]): void;
  /**
   * Where a browser shows the camera picture: a `video.code-scanner-preview` is put into it while
   * scanning. Devices draw the camera behind the web view instead (see `SCANNING_BODY_CLASS`).
   */
  readonly preview?: HTMLElement;
}

export type CameraStartFailure = 'notAllowed' | 'noCamera' | 'unavailable';

export class CameraStartError extends Error {
  constructor(
    readonly kind: CameraStartFailure,
    cause?: unknown,
  ) {
    super(`The camera did not start (${kind})`, { cause });
    this.name = 'CameraStartError';
  }
}

/**
 * Set on `document.body` while a device camera scans. The camera picture lies behind the web view,
 * so while this class is on, the scanning page must make every layer above it transparent (its
 * page, content and app backgrounds, `--background` and `--ion-background-color` of Ionic's
 * elements) and hide what must not cover the picture. Browsers never set it.
 */
export const SCANNING_BODY_CLASS = 'code-scanner-active';

/** The back camera reading codes of every format. */
export interface CodeScanner {
  readonly platform: ScannerPlatform;
  /** Whether the camera runs now. */
  readonly scanning: boolean;
  checkPermission(): Promise<CameraPermission>;
  /** Asks the member where the platform still can; answers the permission after the request. */
  requestPermission(): Promise<CameraPermission>;
  /**
   * Starts the camera. While it runs, a further start keeps the camera and takes the new session.
   * Rejects with a `CameraStartError`.
   */
  start(session: ScanSession): Promise<void>;
  /** Ends the camera (every track of it) and its preview; runs after a start still under way. */
  stop(): Promise<void>;
  /** The app's page in the system settings. */
  openSettings(): Promise<SettingsOpening>;
}
