/** The longest side of a profile photo, in pixels. */
export const PROFILE_PHOTO_MAX_SIDE = 500;
const JPEG_QUALITY = 0.9;

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The drawn size: the longest side at most `maxSide`, the aspect ratio kept, never enlarged. */
export function fitWithin(size: PixelSize, maxSide = PROFILE_PHOTO_MAX_SIDE): PixelSize {
  const scale = Math.min(1, maxSide / Math.max(size.width, size.height));
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

export type ProfilePhotoFailure = 'unreadable' | 'notEncoded';

export class ProfilePhotoError extends Error {
  constructor(readonly kind: ProfilePhotoFailure) {
    super(kind === 'unreadable' ? 'The picture could not be read' : 'The photo could not be made');
    this.name = 'ProfilePhotoError';
  }
}

/**
 * The picture as it is uploaded: upright (its EXIF orientation applied), fitted within
 * `PROFILE_PHOTO_MAX_SIDE`, re-encoded as JPEG. The new file carries no metadata, so no location
 * or camera details leave the device. Done here rather than by the camera plugin, whose size
 * options apply on devices only.
 */
export async function prepareProfilePhoto(picture: Blob): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  } catch {
    throw new ProfilePhotoError('unreadable');
  }
  try {
    const { width, height } = fitWithin(bitmap);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new ProfilePhotoError('notEncoded');
    // Transparent pixels of a PNG would turn black in a JPEG.
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, width, height);
    ctx.imageSmoothingEnabled = true;
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, width, height);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY),
    );
    if (!jpeg) throw new ProfilePhotoError('notEncoded');
    return jpeg;
  } finally {
    bitmap.close();
  }
}
