/*
 * Shares one launcher across the app; the platform is checked on the first `get`, so a test can
 * `set` its own earlier.
 */
import { Capacitor } from '@capacitor/core';
import { platformSlot } from '../platform_slot';
import { CapacitorLauncher } from './capacitor_launcher';
import type { LauncherPort } from './launcher';
import { WebLauncher } from './web_launcher';

export type { LauncherPort, MailApp } from './launcher';
export const launcher = platformSlot<LauncherPort>(() =>
  Capacitor.isNativePlatform() ? new CapacitorLauncher() : new WebLauncher(),
);
