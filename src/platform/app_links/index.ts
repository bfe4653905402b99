import { Capacitor } from '@capacitor/core';
import { firebasePlatform } from '../firebase';
import { platformSlot } from '../platform_slot';
import type { AppLinks } from './app_links';
import { CapacitorAppLinks } from './capacitor_app_links';

export type { AppLinks } from './app_links';
export { MemoryAppLinks } from './memory_app_links';

/**
 * The platform's URL-open event on phones; elsewhere the Firebase stand-in's link stream, which
 * the test build drives.
 */
export const appLinks = platformSlot<AppLinks>(() =>
  Capacitor.isNativePlatform() ? new CapacitorAppLinks() : firebasePlatform.get().dynamicLinks,
);
