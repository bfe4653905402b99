import { Capacitor } from '@capacitor/core';
import { platformSlot } from '../platform_slot';
import { CapacitorCodeScanner, openNativeAppSettings } from './capacitor_code_scanner';
import type { CodeScanner } from './code_scanner';
import { WebCodeScanner } from './web_code_scanner';

export {
  CameraStartError,
  SCANNING_BODY_CLASS,
  type CameraPermission,
  type CameraStartFailure,
  type CodeScanner,
  type ScannerPlatform,
  type ScanSession,
  type SettingsOpening,
} from './code_scanner';

function create(): CodeScanner {
  if (!Capacitor.isNativePlatform()) return new WebCodeScanner();
  const platform = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  if (Capacitor.isPluginAvailable('BarcodeScanner')) return new CapacitorCodeScanner(platform);
  // The iOS project links its plugins as Swift packages, which the ML Kit plugin does not offer:
  // there the web view's own camera reads the codes, with the app's settings page.
  return new WebCodeScanner({ platform, openSettings: openNativeAppSettings });
}

export const codeScanner = platformSlot<CodeScanner>(create);
