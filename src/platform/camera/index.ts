/*
 * Chooses the photo picker: the camera plugin inside a native app, a file chooser in a browser.
 * Also passes on the profile photo preparation for callers.
 */
import { Capacitor } from '@capacitor/core';
import { platformSlot } from '../platform_slot';
import { CapacitorPhotoPicker } from './capacitor_photo_picker';
import type { PhotoPicker } from './photo_picker';
import { WebPhotoPicker } from './web_photo_picker';

export type { PhotoPicker, PhotoSource } from './photo_picker';
export { fitWithin, prepareProfilePhoto, ProfilePhotoError } from './profile_photo';
export const photoPicker = platformSlot<PhotoPicker>(() =>
  Capacitor.isNativePlatform() ? new CapacitorPhotoPicker() : new WebPhotoPicker(),
);
