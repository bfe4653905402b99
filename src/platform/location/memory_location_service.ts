import type { GeoPosition, LocationPermission, LocationService } from './location_service';

export const DEMO_POSITION: GeoPosition = {
  latitude: 51.2194,
  longitude: 4.4025,
  accuracy: 10,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
};

/** Tests and the web stand-in: every answer is set by the test; settings openings are recorded. */
export class MemoryLocationService implements LocationService {
  enabled = true;
  permission: LocationPermission = 'whileInUse';
  /** What a request answers; the permission becomes that answer. */
  requestAnswer: LocationPermission = 'whileInUse';
  position: GeoPosition = DEMO_POSITION;
  readonly opened: ('location' | 'app')[] = [];
  requests = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.enabled;
  }
  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.requestAnswer;
    return this.permission;
  }
  async getCurrentPosition(): Promise<GeoPosition> {
    return this.position;
  }
  async openLocationSettings(): Promise<void> {
    this.opened.push('location');
  }
  async openAppSettings(): Promise<void> {
    this.opened.push('app');
  }
}
