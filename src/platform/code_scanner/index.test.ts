import { Capacitor } from '@capacitor/core';
import { NativeSettings } from 'capacitor-native-settings';
import { CapacitorCodeScanner } from './capacitor_code_scanner';
import { codeScanner } from './index';
import { WebCodeScanner } from './web_code_scanner';

vi.mock('capacitor-native-settings', async (original) => ({
  ...(await original<typeof import('capacitor-native-settings')>()),
  NativeSettings: { open: vi.fn(async () => ({ status: true })) },
}));

beforeEach(() => vi.mocked(NativeSettings.open).mockClear());
afterEach(() => codeScanner.reset());

describe('codeScanner', () => {
  it.each([
    ['a browser', false, 'web', false, WebCodeScanner, 'web', 'cannotOpen'],
    ['Android with ML Kit', true, 'android', true, CapacitorCodeScanner, 'android', 'opened'],
    ['iOS with ML Kit', true, 'ios', true, CapacitorCodeScanner, 'ios', 'opened'],
    // Swift-package iOS builds lack the ML Kit plugin: the web view's camera, the app's settings.
    ['iOS without ML Kit', true, 'ios', false, WebCodeScanner, 'ios', 'opened'],
  ] as const)('%s', async (_case, native, platform, plugin, type, flow, settings) => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(native);
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    vi.spyOn(Capacitor, 'isPluginAvailable').mockReturnValue(plugin);
    const scanner = codeScanner.get();
    expect(scanner).toBeInstanceOf(type);
    expect(scanner.platform).toBe(flow);
    await expect(scanner.openSettings()).resolves.toBe(settings);
    expect(vi.mocked(NativeSettings.open).mock.calls.length).toBe(settings === 'opened' ? 1 : 0);
  });
});
