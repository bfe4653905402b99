/*
 * Chooses the clipboard implementation: the Capacitor plugin inside a native app, the browser's
 * own Clipboard API everywhere else.
 */
import { Capacitor } from '@capacitor/core';
import { platformSlot } from '../platform_slot';
import { CapacitorClipboard } from './capacitor_clipboard';
import type { ClipboardPort } from './clipboard';
import { WebClipboard } from './web_clipboard';

export type { ClipboardPort } from './clipboard';
export const clipboard = platformSlot<ClipboardPort>(() =>
  Capacitor.isNativePlatform() ? new CapacitorClipboard() : new WebClipboard(),
);
