/*
 * Shares one location service across the app, the plugin on phones and the browser's geolocation
 * elsewhere, chosen when it is first asked for.
 */
import { Capacitor } from '@capacitor/core';
import { platformSlot } from '../platform_slot';
import { CapacitorLocationService } from './capacitor_location_service';
import type { LocationService } from './location_service';
import { WebLocationService } from './web_location_service';

export type { GeoPosition, LocationPermission, LocationService } from './location_service';
export const locationService = platformSlot<LocationService>(() =>
  Capacitor.isNativePlatform() ? new CapacitorLocationService() : new WebLocationService(),
);
