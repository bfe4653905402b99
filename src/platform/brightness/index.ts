/*
 * Chooses the screen brightness implementation: the plugin-backed one inside a native Capacitor
 * app, the one that does nothing in a browser.
 */
import { Capacitor } from '@capacitor/core';
import { platformSlot } from '../platform_slot';
import type { BrightnessPort } from './brightness';
import { CapacitorBrightness } from './capacitor_brightness';
import { WebBrightness } from './web_brightness';

export type { BrightnessLevel, BrightnessPort } from './brightness';
export const brightness = platformSlot<BrightnessPort>(() =>
  Capacitor.isNativePlatform() ? new CapacitorBrightness() : new WebBrightness(),
);
