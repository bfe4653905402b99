/*
 * Gets one picture from the device's camera or gallery and hands it over as a Blob. The plugin
 * answers with a web path, which is then fetched to get the bytes. Cancelling ends in null,
 * whether the plugin rejects or gives no result; other failures reject.
 */
import {
  Camera,
  CameraDirection,
  EncodingType,
  MediaTypeSelection,
  type MediaResult,
} from '@capacitor/camera';
import type { PhotoPicker, PhotoSource } from './photo_picker';

/** The plugin's "process was canceled" codes for the camera and the gallery. */
const CANCELLED = new Set(['OS-PLUG-CAMR-0006', 'OS-PLUG-CAMR-0020']);

/**
 * Matches by code or by message, so a rejection without a known code, such as "User cancelled
 * photos app", still counts. A null rejection is read as an empty object.
 */
function isCancel(e: unknown): boolean {
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown };
  return CANCELLED.has(String(code)) || /cancel/i.test(String(message ?? ''));
}

function take(source: PhotoSource): Promise<MediaResult | undefined> {
  if (source === 'camera') {
    return Camera.takePhoto({
      cameraDirection: CameraDirection.Rear,
      encodingType: EncodingType.JPEG,
      quality: 100,
      correctOrientation: true,
      saveToGallery: false,
      editable: 'no',
    });
  }
  // An empty choice makes `results[0]` undefined, which `pick` turns into null.
  return Camera.chooseFromGallery({
    mediaType: MediaTypeSelection.Photo,
    allowMultipleSelection: false,
    quality: 100,
    correctOrientation: true,
    editable: 'no',
  }).then((r) => r.results[0]);
}

/** The camera plugin; the picture is read back through its web-view path. */
export class CapacitorPhotoPicker implements PhotoPicker {
  async pick(source: PhotoSource): Promise<Blob | null> {
    let result: MediaResult | undefined;
    try {
      result = await take(source);
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
    if (!result?.webPath) return null;
    const response = await fetch(result.webPath);
    if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
    return response.blob();
  }
}
