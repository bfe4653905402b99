/*
 * Shares one lifecycle adapter, built on first use, with the same class for phones and web.
 */
import { platformSlot } from '../platform_slot';
import { CapacitorLifecycle } from './capacitor_lifecycle';
import type { AppLifecycle } from './lifecycle';

export type { AppLifecycle, LifecycleState } from './lifecycle';
export const appLifecycle = platformSlot<AppLifecycle>(() => new CapacitorLifecycle());
