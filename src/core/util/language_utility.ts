import { StoredPrefs } from '@/data/local/stored_prefs';
import { deviceInfo } from '@/platform/device';
import { stringHasValue } from './list_utility';

/** Region codes that were retired and their successors, as the device may still report them. */
const RETIRED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

function storedLanguage(): string | undefined {
  return StoredPrefs.languageCode.readIfOpen(undefined);
}

/** The device locale's country ("BE" of "nl-BE"), with retired regions replaced; may be empty. */
export function deviceCountryCode(): string {
  const tag = deviceInfo.get().localeTag();
  let region = '';
  try {
    region = new Intl.Locale(tag).region ?? '';
  } catch {
    region = tag.split(/[-_]/)[1] ?? '';
  }
  region = region.toUpperCase();
  return RETIRED_REGIONS[region] ?? region;
}

/** The stored CMS locale ("nl-BE"), or an empty text. */
export function getSelectedLanguage(): string {
  return storedLanguage() ?? '';
}

/** The language part of the stored locale ("nl"); "en" when none is stored, "" when it is empty. */
export function getSelectedLanguageCode(): string {
  const stored = storedLanguage();
  if (stored === undefined) return 'en';
  if (!stringHasValue(stored)) return stored;
  return stored.split('-')[0];
}

/** The country part of the stored locale ("BE"), else the device's country. */
export function getSelectedLanguageCountryCode(): string | undefined {
  const value = storedLanguage() ?? deviceCountryCode();
  if (!stringHasValue(value)) return value;
  const parts = value.split('-');
  return parts.length >= 2 ? parts[1] : deviceCountryCode();
}
