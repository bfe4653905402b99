/** The app's permission to read the location. */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
  readonly altitude: number | null;
  readonly heading: number | null;
  readonly speed: number | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

export interface LocationService {
  /** Whether the device's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the platform's default accuracy. */
  getCurrentPosition(): Promise<GeoPosition>;
  openLocationSettings(): Promise<void>;
  openAppSettings(): Promise<void>;
}
