/*
 * Lets a person or a test pick a picture from the camera or gallery, prepares it as a profile
 * photo and leaves the result in a shared object outside React. The status line follows the steps
 * and ends as ready, cancelled or failed.
 */
import { useState } from 'react';
import {
  photoPicker,
  prepareProfilePhoto,
  ProfilePhotoError,
  type PhotoSource,
} from '@/platform/camera';
import { photoLab } from './photo_lab_result';

/** Picks a picture and prepares it as a profile photo (the personal-details screen comes later). */
export default function PhotoLabScreen() {
  const [status, setStatus] = useState('idle');
  const pick = async (source: PhotoSource) => {
    setStatus('picking');
    // Cleared first, so that a cancelled or failed attempt does not leave the previous photo to be
    // taken for a new one.
    photoLab.lastPhoto = undefined;
    try {
      const picture = await photoPicker.get().pick(source);
      if (!picture) return setStatus('cancelled');
      photoLab.lastPhoto = await prepareProfilePhoto(picture);
      setStatus(`ready ${photoLab.lastPhoto.type}`);
    } catch (e) {
      // A ProfilePhotoError shows its kind, a short value to compare; other errors show their full
      // text.
      setStatus(`failed ${e instanceof ProfilePhotoError ? e.kind : String(e)}`);
    }
  };
  return (
    <ion-content class="ion-padding">
      <h1>Photo</h1>
      <button type="button" onClick={() => void pick('camera')}>
        Camera
      </button>
      <button type="button" onClick={() => void pick('gallery')}>
        Gallery
      </button>
      <p data-testid="status">{status}</p>
    </ion-content>
  );
}
