import type { GeoPosition, LocationPermission, LocationService } from './location_service';

function fromState(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  // A browser keeps a refusal until the member changes the site settings.
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

function toPosition(p: GeolocationPosition): GeoPosition {
  return {
    latitude: p.coords.latitude,
    longitude: p.coords.longitude,
    accuracy: p.coords.accuracy,
    altitude: p.coords.altitude,
    heading: p.coords.heading,
    speed: p.coords.speed,
    timestamp: p.timestamp,
  };
}

/** The browser's geolocation; a browser has no settings pages, so openings are recorded only. */
export class WebLocationService implements LocationService {
  readonly opened: ('location' | 'app')[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      return fromState((await navigator.permissions.query({ name: 'geolocation' })).state);
    } catch {
      return 'unableToDetermine';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // Browsers ask when a position is first read.
    try {
      await this.getCurrentPosition();
    } catch {
      // the answer is read below
    }
    return this.checkPermission();
  }

  getCurrentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        (p) => resolve(toPosition(p)),
        (e) => reject(new Error(e.message)),
      ),
    );
  }

  async openLocationSettings(): Promise<void> {
    this.opened.push('location');
  }

  async openAppSettings(): Promise<void> {
    this.opened.push('app');
  }
}
