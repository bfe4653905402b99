import { Capacitor } from '@capacitor/core';
import { platformSlot } from '../platform_slot';
import type { PushService } from './push_service';
import { MemoryPushService } from './memory_push_service';

export type * from './push_service';
export { MemoryPushService } from './memory_push_service';

/** The platform's push service on phones; the in-memory stand-in on the web. */
export async function loadPushService(): Promise<PushService> {
  if (!Capacitor.isNativePlatform()) return new MemoryPushService();
  const { CapacitorPushService } = await import('./capacitor_push_service');
  return new CapacitorPushService();
}

export const pushService = platformSlot<PushService>(() => new MemoryPushService());
