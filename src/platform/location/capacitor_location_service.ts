/*
 * Reads permission and position through the geolocation plugin and translates both into the app's
 * own types. Checks and requests share `fromState`, so they answer in the same terms. A failure
 * because location services are off becomes an answer only in `isLocationServiceEnabled`; the
 * other calls reject with it. The settings pages open through a separate plugin.
 */
import type { PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type { GeoPosition, LocationPermission, LocationService } from './location_service';

const SERVICES_OFF = 'OS-PLUG-GLOC-0007';

function isServicesOff(e: unknown): boolean {
  // A thrown null or undefined is replaced by an empty object, so destructuring cannot fail;
  // either the code or the message text is enough for a match.
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  return code === SERVICES_OFF || /location services are not enabled/i.test(String(message ?? ''));
}

/**
 * Capacitor answers "prompt" (never asked, or asked once on Android: "prompt-with-rationale")
 * where a request can still be made, and "denied" where only the settings can change it.
 */
function fromState(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      // A grant reads as 'whileInUse'; this adapter never answers 'always'.
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

export class CapacitorLocationService implements LocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      // The permission check serves as the probe: its result is ignored, so even a refused
      // permission counts as the service being on.
      await Geolocation.checkPermissions();
      return true;
    } catch (e) {
      if (isServicesOff(e)) return false;
      // Other failures reach the caller instead of passing for a switched-off service.
      throw e;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return fromState((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return fromState((await Geolocation.requestPermissions()).location);
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const { coords, timestamp } = await Geolocation.getCurrentPosition();
    // Readings the device leaves out become null, while a real 0, such as a speed at rest, is
    // kept.
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude ?? null,
      heading: coords.heading ?? null,
      speed: coords.speed ?? null,
      timestamp,
    };
  }

  async openLocationSettings(): Promise<void> {
    // iOS opens only the app's own settings page without private URL schemes.
    await NativeSettings.open({
      optionAndroid: AndroidSettings.Location,
      optionIOS: IOSSettings.App,
    });
  }

  async openAppSettings(): Promise<void> {
    await NativeSettings.open({
      optionAndroid: AndroidSettings.ApplicationDetails,
      optionIOS: IOSSettings.App,
    });
  }
}
