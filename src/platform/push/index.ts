import { Capacitor } from '@capacitor/core';
import { platformSlot } from '../platform_slot';
import type { InboxItem, PushService } from './push_service';
import { LocalPushService } from './local_push_service';

export type * from './push_service';

export interface PushOptions {
  /** The demo back end's inbox, whose messages the web inbox starts with (demo builds). */
  readonly demoInboxUrl?: string;
}

/** The messages the inbox starts with: the demo's, when it names an address. */
export async function startingInbox({ demoInboxUrl }: PushOptions): Promise<InboxItem[]> {
  if (!demoInboxUrl) return [];
  const { fetchDemoInbox } = await import('./demo_inbox');
  return fetchDemoInbox(demoInboxUrl);
}

/** The platform's push service on phones; on the web only the demo's messages arrive. */
export async function loadPushService(options: PushOptions = {}): Promise<PushService> {
  if (!Capacitor.isNativePlatform()) return new LocalPushService(await startingInbox(options));
  const { CapacitorPushService } = await import('./capacitor_push_service');
  return new CapacitorPushService();
}

export const pushService = platformSlot<PushService>(() => new LocalPushService());
