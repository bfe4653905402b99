import { afterEach, describe, expect, it } from 'vitest';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { deviceInfo } from '@/platform/device';
import { MemoryDeviceInfo } from '@/platform/device/memory_device_info';
import { seedPrefs } from './testing/prefs';
import { Utility } from './utils';

afterEach(() => deviceInfo.reset());

async function given(stored: string | undefined, deviceLocale = 'nl-BE') {
  await seedPrefs(stored === undefined ? {} : { languageCode: stored });
  deviceInfo.set(new MemoryDeviceInfo('android', 'Pixel', deviceLocale));
}

describe('selected language', () => {
  it.each([
    // stored, device, language, code, country
    ['nl-BE', 'fr-FR', 'nl-BE', 'nl', 'BE'],
    ['fr-BE', 'nl-NL', 'fr-BE', 'fr', 'BE'],
    ['en', 'nl-NL', 'en', 'en', 'NL'],
    [undefined, 'nl-NL', '', 'en', 'NL'],
    [undefined, 'de-DD', '', 'en', 'DE'],
    [undefined, 'my-BU', '', 'en', 'MM'],
    ['', 'nl-NL', '', '', ''],
    ['null', 'nl-NL', 'null', 'null', 'null'],
  ])('stored %j on a %s device', async (stored, device, language, code, country) => {
    await given(stored, device);
    expect(Utility.getSelectedLanguage()).toBe(language);
    expect(Utility.getSelectedLanguageCode()).toBe(code);
    expect(Utility.getSelectedLanguageCountryCode()).toBe(country);
  });

  it('reads the store at each call', async () => {
    await given('nl-BE');
    expect(Utility.getSelectedLanguageCode()).toBe('nl');
    await PreferenceManager.setString('languageCode', 'fr-BE');
    expect(Utility.getSelectedLanguageCode()).toBe('fr');
  });
});
