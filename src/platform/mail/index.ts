/*
 * Shares one mail composer across the app and re-exports the mail types; the platform decides on
 * first use which composer is built.
 */
import { Capacitor } from '@capacitor/core';
import { platformSlot } from '../platform_slot';
import { CapacitorMailComposer } from './capacitor_mail_composer';
import type { MailComposer } from './mail_composer';
import { WebMailComposer } from './web_mail_composer';

export * from './mail_composer';
export const mailComposer = platformSlot<MailComposer>(() =>
  Capacitor.isNativePlatform() ? new CapacitorMailComposer() : new WebMailComposer(),
);
