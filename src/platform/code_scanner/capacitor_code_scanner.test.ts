import { BarcodeScanner, type CameraPermissionState } from '@capacitor-mlkit/barcode-scanning';
import { NativeSettings } from 'capacitor-native-settings';
import { CapacitorCodeScanner, permissionFromState } from './capacitor_code_scanner';
import { SCANNING_BODY_CLASS, type CameraPermission } from './code_scanner';

type Listener = (event: { barcodes: { displayValue: string }[] }) => void;

const plugin = vi.hoisted(() => ({
  listeners: [] as Listener[],
  removed: 0,
}));

vi.mock('@capacitor-mlkit/barcode-scanning', async (original) => ({
  ...(await original<typeof import('@capacitor-mlkit/barcode-scanning')>()),
  BarcodeScanner: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    startScan: vi.fn(async () => undefined),
    stopScan: vi.fn(async () => undefined),
    addListener: vi.fn(async (_name: string, fn: Listener) => {
      plugin.listeners.push(fn);
      return {
        remove: async () => {
          plugin.listeners.splice(plugin.listeners.indexOf(fn), 1);
          plugin.removed += 1;
        },
      };
    }),
  },
}));
vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<typeof import('capacitor-native-settings')>()),
  NativeSettings: { open: vi.fn(async () => ({ status: true })) },
}));

const scan = (...values: string[]) =>
  plugin.listeners.forEach((fn) =>
    fn({ barcodes: values.map((displayValue) => ({ displayValue })) }),
  );

beforeEach(() => {
  plugin.listeners.length = 0;
  plugin.removed = 0;
  vi.mocked(BarcodeScanner.startScan).mockReset().mockResolvedValue();
});

describe('CapacitorCodeScanner', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'rationale'],
    ['denied', 'permanentlyDenied'],
  ] as [CameraPermissionState, CameraPermission][])(
    'the plugin state %s is %s',
    (state, expected) => {
      expect(permissionFromState(state)).toBe(expected);
    },
  );

  it('checks and requests through the plugin', async () => {
    vi.mocked(BarcodeScanner.checkPermissions).mockResolvedValue({
      camera: 'prompt-with-rationale',
    });
    vi.mocked(BarcodeScanner.requestPermissions).mockResolvedValue({ camera: 'denied' });
    const scanner = new CapacitorCodeScanner('android');
    await expect(scanner.checkPermission()).resolves.toBe('rationale');
    await expect(scanner.requestPermission()).resolves.toBe('permanentlyDenied');
  });

  it('clears the page while scanning the back camera, reporting captures with codes', async () => {
    const scanner = new CapacitorCodeScanner('ios');
    const onCodes = vi.fn();
    await scanner.start({ onCodes });
    expect(document.body.classList.contains(SCANNING_BODY_CLASS)).toBe(true);
    expect(BarcodeScanner.startScan).toHaveBeenCalledWith({ lensFacing: 'BACK' });
    scan();
    scan('WELCOME100', 'OTHER');
    expect(onCodes.mock.calls).toEqual([[['WELCOME100', 'OTHER']]]);

    await scanner.start({ onCodes });
    expect(BarcodeScanner.startScan).toHaveBeenCalledOnce();

    await scanner.stop();
    scan('LATE');
    expect(onCodes).toHaveBeenCalledOnce();
    expect(BarcodeScanner.stopScan).toHaveBeenCalledOnce();
    expect(document.body.classList.contains(SCANNING_BODY_CLASS)).toBe(false);
    expect(scanner.scanning).toBe(false);
  });

  it.each([
    ['User denied access to camera.', 'notAllowed'],
    ['No camera available.', 'noCamera'],
    ['Camera failed to bind.', 'unavailable'],
  ])(
    'a start failing with "%s" rejects as %s and leaves the page as it was',
    async (message, kind) => {
      vi.mocked(BarcodeScanner.startScan).mockRejectedValue(new Error(message));
      const scanner = new CapacitorCodeScanner('android');
      await expect(scanner.start({ onCodes: vi.fn() })).rejects.toEqual(
        expect.objectContaining({ kind }),
      );
      expect(document.body.classList.contains(SCANNING_BODY_CLASS)).toBe(false);
      expect([plugin.listeners.length, plugin.removed, scanner.scanning]).toEqual([0, 1, false]);
    },
  );

  it("opens the app's own settings page", async () => {
    await expect(new CapacitorCodeScanner('android').openSettings()).resolves.toBe('opened');
    expect(NativeSettings.open).toHaveBeenCalledWith({
      optionAndroid: 'application_details',
      optionIOS: 'app',
    });
  });
});
