/*
 * Gives `platformSlot` the factory for the Capacitor-backed file store and re-exports its type.
 */
import { platformSlot } from '../platform_slot';
import { CapacitorFileStore } from './capacitor_file_store';
import type { FileStore } from './file_store';

export type { FileStore } from './file_store';
export const fileStore = platformSlot<FileStore>(() => new CapacitorFileStore());
