import { Camera } from '@capacitor/camera';
import { CapacitorPhotoPicker } from './capacitor_photo_picker';

vi.mock('@capacitor/camera', async (original) => ({
  ...(await original<typeof import('@capacitor/camera')>()),
  Camera: { takePhoto: vi.fn(), chooseFromGallery: vi.fn() },
}));

const takePhoto = vi.mocked(Camera.takePhoto);
const chooseFromGallery = vi.mocked(Camera.chooseFromGallery);

function pluginError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('CapacitorPhotoPicker', () => {
  beforeEach(() => {
    const picture = new Blob(['jpeg'], { type: 'image/jpeg' });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ ok: true, status: 200, blob: async () => picture })),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('reads the picture from the path the plugin gives, for either source', async () => {
    const photo = { type: 0, saved: false, webPath: 'http://localhost/_capacitor_file_/a.jpg' };
    takePhoto.mockResolvedValue(photo);
    chooseFromGallery.mockResolvedValue({ results: [photo] });
    const picker = new CapacitorPhotoPicker();

    for (const source of ['camera', 'gallery'] as const) {
      const picture = await picker.pick(source);
      expect(await picture?.text()).toBe('jpeg');
    }
    expect(fetch).toHaveBeenCalledWith(photo.webPath);
    expect(takePhoto).toHaveBeenCalledWith(
      expect.objectContaining({ cameraDirection: 'REAR', saveToGallery: false }),
    );
    expect(chooseFromGallery).toHaveBeenCalledWith(
      expect.objectContaining({ allowMultipleSelection: false }),
    );
  });

  it.each([
    ['camera cancelled', 'camera', pluginError('OS-PLUG-CAMR-0006', 'process was canceled')],
    ['gallery cancelled', 'gallery', pluginError('OS-PLUG-CAMR-0020', 'process was canceled')],
    ['older cancel message', 'gallery', new Error('User cancelled photos app')],
  ] as const)('%s gives null', async (_case, source, error) => {
    takePhoto.mockRejectedValue(error);
    chooseFromGallery.mockRejectedValue(error);
    await expect(new CapacitorPhotoPicker().pick(source)).resolves.toBeNull();
  });

  it('gives null for an empty gallery choice and passes other failures on', async () => {
    chooseFromGallery.mockResolvedValue({ results: [] });
    await expect(new CapacitorPhotoPicker().pick('gallery')).resolves.toBeNull();

    const denied = pluginError('OS-PLUG-CAMR-0003', "Couldn't access camera.");
    takePhoto.mockRejectedValue(denied);
    await expect(new CapacitorPhotoPicker().pick('camera')).rejects.toBe(denied);
  });
});
