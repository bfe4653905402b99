import { Capacitor } from '@capacitor/core';
import { platformSlot } from '../platform_slot';
import type { FirebasePlatform } from './firebase';
import { RecordingFirebase } from './recording_firebase';

export type * from './firebase';
export { RecordingFirebase } from './recording_firebase';

/** The native plugins load only on phones; the web gets the recording stand-in. */
export async function loadFirebasePlatform(): Promise<FirebasePlatform> {
  if (!Capacitor.isNativePlatform()) return new RecordingFirebase();
  const { CapacitorFirebase } = await import('./capacitor_firebase');
  return new CapacitorFirebase();
}

export const firebasePlatform = platformSlot<FirebasePlatform>(() => new RecordingFirebase());
