import { Capacitor } from '@capacitor/core';
import { platformSlot } from '../platform_slot';
import type { FirebasePlatform } from './firebase';
import { WebFirebase } from './web_firebase';

export type * from './firebase';

/** The native plugins load only on phones; the web has none of the services. */
export async function loadFirebasePlatform(): Promise<FirebasePlatform> {
  if (!Capacitor.isNativePlatform()) return new WebFirebase();
  const { CapacitorFirebase } = await import('./capacitor_firebase');
  return new CapacitorFirebase();
}

export const firebasePlatform = platformSlot<FirebasePlatform>(() => new WebFirebase());
