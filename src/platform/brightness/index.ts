import { Capacitor } from '@capacitor/core';
import { platformSlot } from '../platform_slot';
import type { BrightnessPort } from './brightness';
import { CapacitorBrightness } from './capacitor_brightness';
import { RecordingBrightness } from './recording_brightness';

export type { BrightnessLevel, BrightnessPort } from './brightness';
export const brightness = platformSlot<BrightnessPort>(() =>
  Capacitor.isNativePlatform() ? new CapacitorBrightness() : new RecordingBrightness(),
);
