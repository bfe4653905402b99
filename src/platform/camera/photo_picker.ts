export type PhotoSource = 'camera' | 'gallery';

export interface PhotoPicker {
  /**
   * One picture from the camera (rear camera) or the gallery, as the platform gives it: any size,
   * any orientation, with its metadata. Null when the member cancels.
   */
  pick(source: PhotoSource): Promise<Blob | null>;
}
