/*
 * Checks which decoder `loadFrameReader` picks and what it asks of the browser's one.
 * `detectorWith` builds a fake `BarcodeDetector` class whose supported formats decide the choice.
 * A test puts it on the global object before loading, since the lookup happens at call time.
 */
import { loadFrameReader } from './frame_reader';

function detectorWith(formats: string[]) {
  return class {
    static getSupportedFormats = async () => formats;
    constructor(readonly options: { formats: string[] }) {}
    async detect() {
      return [{ rawValue: 'WELCOME100' }];
    }
  };
}

describe('loadFrameReader', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Having a detector is not enough: one that knows just `ean_13` falls back to zxing, the same as
  // none at all.
  it.each([
    ['a detector that reads QR codes', detectorWith(['ean_13', 'qr_code']), 'native'],
    ['a detector without QR codes', detectorWith(['ean_13']), 'zxing'],
    ['no detector', undefined, 'zxing'],
  ])('%s: %s', async (_case, detector, kind) => {
    vi.stubGlobal('BarcodeDetector', detector);
    expect((await loadFrameReader()).kind).toBe(kind);
  });

  it("reads the browser detector's values, asking it for every format it knows", async () => {
    const Detector = detectorWith(['qr_code', 'code_128']);
    const made = vi.fn();
    vi.stubGlobal(
      'BarcodeDetector',
      class extends Detector {
        constructor(options: { formats: string[] }) {
          super(options);
          made(options);
        }
      },
    );
    const reader = await loadFrameReader();
    await expect(reader.read(document.createElement('video'))).resolves.toEqual(['WELCOME100']);
    expect(made).toHaveBeenCalledWith({ formats: ['qr_code', 'code_128'] });
  });
});
