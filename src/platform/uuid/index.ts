/*
 * Keeps the UUID source in a slot, which the helper reads anew on each call.
 */
import { platformSlot } from '../platform_slot';
import { CryptoUuid } from './crypto_uuid';
import type { UuidSource } from './uuid';

export type { UuidSource } from './uuid';
export const uuid = platformSlot<UuidSource>(() => new CryptoUuid());

/** A new random (version 4) UUID. */
export function uuidV4(): string {
  return uuid.get().v4();
}
