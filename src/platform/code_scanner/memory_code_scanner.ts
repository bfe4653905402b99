import {
  type CameraPermission,
  type CameraStartError,
  type CodeScanner,
  type ScannerPlatform,
  type ScanSession,
  type SettingsOpening,
} from './code_scanner';

export type ScannerCall = 'check' | 'request' | 'start' | 'stop' | 'settings';

/** Tests: answers set by the test, calls recorded, captures fed by `capture`. */
export class MemoryCodeScanner implements CodeScanner {
  permission: CameraPermission = 'granted';
  /** What a request answers; the permission becomes that answer. */
  requestAnswer: CameraPermission = 'granted';
  settingsAnswer: SettingsOpening = 'opened';
  /** When set, starts reject with it. */
  startFailure?: CameraStartError;
  readonly calls: ScannerCall[] = [];
  private session?: ScanSession;

  constructor(readonly platform: ScannerPlatform = 'android') {}

  get scanning(): boolean {
    return this.session !== undefined;
  }

  /** The camera reads a capture; nothing happens while it is stopped. */
  capture(...values: string[]): void {
    this.session?.onCodes(values);
  }

  async checkPermission(): Promise<CameraPermission> {
    this.calls.push('check');
    return this.permission;
  }

  async requestPermission(): Promise<CameraPermission> {
    this.calls.push('request');
    this.permission = this.requestAnswer;
    return this.permission;
  }

  async start(session: ScanSession): Promise<void> {
    this.calls.push('start');
    if (this.startFailure) throw this.startFailure;
    this.session = session;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.session = undefined;
  }

  async openSettings(): Promise<SettingsOpening> {
    this.calls.push('settings');
    return this.settingsAnswer;
  }
}
