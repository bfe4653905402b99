/** Reads the codes in the video's current frame. */
export interface FrameReader {
  /** Which decoder reads: the browser's own, or the bundled one. */
  readonly kind: 'native' | 'zxing';
  read(video: HTMLVideoElement): Promise<string[]>;
}

interface DetectedBarcode {
  readonly rawValue: string;
}

interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}

interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

async function nativeReader(): Promise<FrameReader | undefined> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return undefined;
  const formats = await Detector.getSupportedFormats().catch(() => [] as string[]);
  if (!formats.includes('qr_code')) return undefined;
  const detector = new Detector({ formats });
  return {
    kind: 'native',
    read: async (video) => (await detector.detect(video)).map((code) => code.rawValue),
  };
}

/** Loaded only when a scan starts: it is large, and most pages never scan. */
async function zxingReader(): Promise<FrameReader> {
  const [{ BrowserMultiFormatReader }, { ChecksumException, FormatException, NotFoundException }] =
    await Promise.all([import('@zxing/browser'), import('@zxing/library')]);
  const reader = new BrowserMultiFormatReader();
  const canvas = document.createElement('canvas');
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  return {
    kind: 'zxing',
    read: async (video) => {
      if (!ctx || video.videoWidth === 0) return [];
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      ctx.drawImage(video, 0, 0);
      try {
        return [reader.decodeFromCanvas(canvas).getText()];
      } catch (e) {
        // The frame holds no readable code.
        if (
          e instanceof NotFoundException ||
          e instanceof ChecksumException ||
          e instanceof FormatException
        ) {
          return [];
        }
        throw e;
      }
    },
  };
}

/** The browser's `BarcodeDetector` where it reads QR codes, otherwise zxing. */
export async function loadFrameReader(): Promise<FrameReader> {
  return (await nativeReader()) ?? zxingReader();
}
