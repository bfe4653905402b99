// The preferences the app keeps, each read and written through one typed accessor. A reader
// says what an absent value reads as, at the call, so each keeps its own default.
import { PrefKeys } from './pref_keys';
import { PreferenceManager } from './shared_prefs';

/** A text preference. */
export class TextPref {
  constructor(readonly key: string) {}

  /** The stored text, else `orElse`. Like every read, it fails before the store is open. */
  read<D extends string | undefined>(orElse: D): string | D {
    return PreferenceManager.getString(this.key) ?? orElse;
  }

  /** `read` for code that may run before the store is open; that reads `orElse` too. */
  readIfOpen<D extends string | undefined>(orElse: D): string | D {
    return PreferenceManager.isReady ? this.read(orElse) : orElse;
  }

  write(value: string): Promise<void> {
    return PreferenceManager.setString(this.key, value);
  }

  remove(): Promise<void> {
    return PreferenceManager.remove(this.key);
  }
}

/** A yes/no preference; nothing stored reads as no. */
export class FlagPref {
  constructor(readonly key: string) {}

  read(): boolean {
    return PreferenceManager.getBool(this.key);
  }

  write(value: boolean): Promise<void> {
    return PreferenceManager.setBool(this.key, value);
  }
}

/** Every preference of the app but the password, which is stored only as a hash. */
export const StoredPrefs = {
  /** The selected language: one of the CMS's locale codes ("en", "nl-BE", "fr-BE"). */
  languageCode: new TextPref(PrefKeys.languageCode),
  /** The day the log file was started. */
  logDate: new TextPref(PrefKeys.logDate),
  token: new TextPref(PrefKeys.token),
  refreshToken: new TextPref(PrefKeys.refreshToken),
  /** How the member signed in: one of `AuthType`. */
  authType: new TextPref(PrefKeys.authType),
  /** The member's loyalty identifier (the code on the card). */
  identifier: new TextPref(PrefKeys.identifier),
  customerId: new TextPref(PrefKeys.customerId),
  applicationID: new TextPref(PrefKeys.applicationID),
  loginId: new TextPref(PrefKeys.loginId),
  firstName: new TextPref(PrefKeys.firstName),
  middleName: new TextPref(PrefKeys.middleName),
  lastName: new TextPref(PrefKeys.lastName),
  isSkippedFavouriteLocation: new FlagPref(PrefKeys.isSkippedFavouriteLocation),
  isSkippedAddPhysicalCard: new FlagPref(PrefKeys.isSkippedAddPhysicalCard),
} as const;
