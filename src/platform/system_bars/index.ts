/*
 * Pairs an asynchronous loader that looks at the platform with a slot whose factory builds the
 * do-nothing bars.
 */
import { Capacitor } from '@capacitor/core';
import { platformSlot } from '../platform_slot';
import type { SystemBars } from './system_bars';
import { NoSystemBars } from './no_system_bars';

export type { SystemBars } from './system_bars';

/** Only Android's bars are styled; elsewhere nothing is done. */
export async function loadSystemBars(): Promise<SystemBars> {
  if (Capacitor.getPlatform() !== 'android') return new NoSystemBars();
  // Imported only past the Android check, so other platforms never load the plugin through here.
  const { CapacitorSystemBars } = await import('./capacitor_system_bars');
  return new CapacitorSystemBars();
}

export const systemBars = platformSlot<SystemBars>(() => new NoSystemBars());
