/*
 * Drives the file chooser picker through the DOM: a test starts a pick, finds the file input it
 * put into the page, and fires the `change` or `cancel` event a browser would send. A finished
 * pick must take its input away, because `openInput` returns the first one in the document.
 */
import { WebPhotoPicker } from './web_photo_picker';

function openInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file chooser open');
  return input;
}

/**
 * The browser's `files` property does not accept a plain array, so an own property shadows it. It
 * must be in place before `change`, whose handler reads it at once.
 */
function choose(input: HTMLInputElement, file: File): void {
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

describe('WebPhotoPicker', () => {
  it.each([
    ['camera', 'environment'],
    ['gallery', null],
  ] as const)(
    '%s: an image chooser, capture %s, giving the chosen file',
    async (source, capture) => {
      const picker = new WebPhotoPicker();
      const click = vi.spyOn(HTMLInputElement.prototype, 'click');
      const picked = picker.pick(source);
      const input = openInput();
      expect(click).toHaveBeenCalledOnce();
      expect(input.accept).toBe('image/*');
      expect(input.getAttribute('capture')).toBe(capture);
      const file = new File(['x'], 'me.jpg', { type: 'image/jpeg' });
      choose(input, file);
      await expect(picked).resolves.toBe(file);
      expect(document.querySelector('input[type="file"]')).toBeNull();
    },
  );

  it('gives null when the chooser is cancelled', async () => {
    const picked = new WebPhotoPicker().pick('gallery');
    openInput().dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('closes a pick left open as cancelled when the next one starts', async () => {
    const picker = new WebPhotoPicker();
    const first = picker.pick('gallery');
    // Starting the second pick removes the first input, so `openInput` below finds the one for the
    // camera.
    const second = picker.pick('camera');
    await expect(first).resolves.toBeNull();
    const file = new File(['y'], 'me.png', { type: 'image/png' });
    choose(openInput(), file);
    await expect(second).resolves.toBe(file);
  });
});
