import { Capacitor } from '@capacitor/core';
import { platformSlot } from '../platform_slot';
import type { PushService } from './push_service';
import { LocalPushService } from './local_push_service';

export type * from './push_service';

/** The platform's push service on phones; on the web no message arrives. */
export async function loadPushService(): Promise<PushService> {
  if (!Capacitor.isNativePlatform()) return new LocalPushService();
  const { CapacitorPushService } = await import('./capacitor_push_service');
  return new CapacitorPushService();
}

export const pushService = platformSlot<PushService>(() => new LocalPushService());
