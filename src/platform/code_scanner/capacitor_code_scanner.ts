/*
 * Runs the device camera through the ML Kit plugin and passes the codes it reads to the current
 * session. Starts and stops go through one queue, and the listener handle doubles as the mark that
 * the camera runs: a start sets it, `end` clears it. Plugin permission states and start errors are
 * translated into the values the scanning flow branches on.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import {
  BarcodeScanner,
  LensFacing,
  type CameraPermissionState,
} from '@capacitor-mlkit/barcode-scanning';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import {
  CameraStartError,
  SCANNING_BODY_CLASS,
  type CameraPermission,
  type CodeScanner,
  type ScannerPlatform,
  type ScanSession,
  type SettingsOpening,
} from './code_scanner';
import { SerialQueue } from './serial_queue';

/**
 * Capacitor answers "prompt" before the first request, "prompt-with-rationale" on Android after a
 * refusal that may be asked again, and "denied" where only the settings can grant it (Android's
 * "don't ask again", iOS after any refusal).
 */
export function permissionFromState(state: CameraPermissionState): CameraPermission {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'prompt-with-rationale':
      return 'rationale';
    case 'denied':
      return 'permanentlyDenied';
    // `prompt` lands here: not granted, but a request can still ask.
    default:
      return 'denied';
  }
}

export async function openNativeAppSettings(): Promise<SettingsOpening> {
  await NativeSettings.open({
    optionAndroid: AndroidSettings.ApplicationDetails,
    optionIOS: IOSSettings.App,
  });
  return 'opened';
}

function startFailure(e: unknown): CameraStartError {
  const message = String((e as { message?: unknown })?.message ?? '');
  // A message that fits both patterns, such as "Permission not available", counts as a refusal
  // because this test comes first.
  if (/denied|permission/i.test(message)) return new CameraStartError('notAllowed', e);
  if (/no camera|not available|unavailable/i.test(message))
    return new CameraStartError('noCamera', e);
  return new CameraStartError('unavailable', e);
}

/** ML Kit on the device: the camera draws behind the web view while the body class is on. */
export class CapacitorCodeScanner implements CodeScanner {
  private readonly queue = new SerialQueue();
  private session?: ScanSession;
  private listener?: PluginListenerHandle;

  constructor(readonly platform: ScannerPlatform) {}

  get scanning(): boolean {
    return this.listener !== undefined;
  }

  async checkPermission(): Promise<CameraPermission> {
    return permissionFromState((await BarcodeScanner.checkPermissions()).camera);
  }

  async requestPermission(): Promise<CameraPermission> {
    return permissionFromState((await BarcodeScanner.requestPermissions()).camera);
  }

  start(session: ScanSession): Promise<void> {
    return this.queue.run(async () => {
      // Set before the early return, so a start while the camera runs only swaps the session: the
      // listener reads `this.session` at each capture.
      this.session = session;
      if (this.listener) return;
      document.body.classList.add(SCANNING_BODY_CLASS);
      try {
        this.listener = await BarcodeScanner.addListener('barcodesScanned', ({ barcodes }) => {
          if (barcodes.length > 0) this.session?.onCodes(barcodes.map((b) => b.displayValue));
        });
        await BarcodeScanner.startScan({ lensFacing: LensFacing.Back });
      } catch (e) {
        // Takes back the listener and the body class. A failure in this cleanup is swallowed so
        // that the caller gets the start error instead.
        await this.end().catch(() => undefined);
        throw startFailure(e);
      }
    });
  }

  stop(): Promise<void> {
    return this.queue.run(() => this.end());
  }

  openSettings(): Promise<SettingsOpening> {
    return openNativeAppSettings();
  }

  private async end(): Promise<void> {
    // The fields and the class are cleared before the first await, so `scanning` is false and late
    // captures are dropped while the plugin is still stopping. Without a listener the plugin is
    // not called, as on a second stop.
    const listener = this.listener;
    this.listener = undefined;
    this.session = undefined;
    document.body.classList.remove(SCANNING_BODY_CLASS);
    if (!listener) return;
    await listener.remove();
    await BarcodeScanner.stopScan();
  }
}
