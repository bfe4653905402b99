import type { PhotoPicker, PhotoSource } from './photo_picker';

/**
 * A file chooser; `capture` asks mobile browsers for the rear camera. A browser that does not
 * report a cancelled chooser leaves the pick open until the next one, which closes it as cancelled.
 */
export class WebPhotoPicker implements PhotoPicker {
  private closeOpen?: () => void;

  pick(source: PhotoSource): Promise<Blob | null> {
    this.closeOpen?.();
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      if (source === 'camera') input.setAttribute('capture', 'environment');
      const done = (picture: Blob | null) => {
        if (this.closeOpen === close) this.closeOpen = undefined;
        input.remove();
        resolve(picture);
      };
      const close = () => done(null);
      this.closeOpen = close;
      input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', close, { once: true });
      document.body.append(input);
      input.click();
    });
  }
}
