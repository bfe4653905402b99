import { makeObservable, observable } from 'mobx';
import { BaseModel } from '@/data/network/model/base_model';
import { StoredPrefs } from '@/data/local/stored_prefs';
import { asFailure, failureMessage, isUnauthorised } from '@/core/failure/service_failure';
import { applyLanguage } from '@/core/language/translation_lookup';
import type { Internalization } from '@/core/language/internalization_model';
import { DataLogger } from '@/core/util/log/data_logger';

/** What the controller needs of the back end; wired to the data layer at start-up. */
export interface LanguageBackend {
  /** PUT "/Profile/Locale"; resolves with the status code, rejects with the failure. */
  updateLocale(locale: string): Promise<number>;
  /** Refreshes the access token (signs the member out when that fails). */
  refreshTheToken(): Promise<unknown>;
  /** The CMS language list (its stored copy when the CMS cannot be reached). */
  fetchLocales(): Promise<Internalization[]>;
  /** Where a failure of a repeat that nobody waits for goes (the app's error handler). */
  reportUnhandled(error: unknown): void;
}

/** An unauthorised reply is repeated after a token refresh at most this often. */
export const MAX_UNAUTHORISED_REPEATS = 2;

/** The selected language, the CMS language list and the app-wide online flag. */
export class LanguageController {
  /** The selected locale code (as the CMS names it, e.g. "nl-BE"). */
  languageSelected = '';
  readonly baseModel = new BaseModel();
  readonly logger = new DataLogger('Language Controller');
  /** The CMS language list, filled by the splash. */
  locales: Internalization[] = [];
  /** The app-wide online flag; only the root app's connectivity listener writes it. */
  isConnected = true;
  /** Whether the language picked in the picker differs from the stored one. */
  languageChanged = false;
  private loadingLocales: Promise<void> | null = null;

  constructor(private readonly backend: LanguageBackend) {
    makeObservable(this, {
      languageSelected: observable,
      locales: observable.shallow,
      isConnected: observable,
      languageChanged: observable,
    });
  }

  /** The language stored on the device, if any. */
  get storedLanguage(): string | undefined {
    return StoredPrefs.languageCode.readIfOpen(undefined);
  }

  /**
   * Stores `languageSelected` under "languageCode" (the whole code, "nl-BE" stays "nl-BE") and
   * makes it the language of every text; the whole app re-renders. Resolves once its table is
   * there (a table that cannot load is reported, and its texts show their keys).
   */
  updateLanguage(): Promise<void> {
    const code = this.languageSelected;
    void StoredPrefs.languageCode.write(code);
    return applyLanguage(code).catch((e: unknown) => this.backend.reportUnhandled(e));
  }

  /**
   * The save of the account settings: applies the picked language and clears the changed flag,
   * so the save button goes away and a later start is not repeated for nothing. Resolves as
   * `updateLanguage`.
   */
  applySavedLanguage(): Promise<void> {
    const applied = this.updateLanguage();
    this.languageChanged = false;
    return applied;
  }

  /**
   * The stored language, else the code of the first list entry marked default ("en" when that
   * entry has no code), made the selected language and applied; resolves as `updateLanguage`.
   */
  selectStoredOrDefault(locales: readonly Internalization[]): Promise<void> {
    this.locales = [...locales];
    this.languageSelected =
      this.storedLanguage ?? locales.find((l) => l.isDefault === true)?.code ?? 'en';
    return this.updateLanguage();
  }

  /**
   * The language list and the stored or default language, loaded as the splash start loads
   * them, when no list is there yet: a start without a connection left it empty, and the
   * pages after it (welcome, sign-in) recover it once the CMS answers. Fails with the load's
   * failure; calls while one runs share it.
   */
  loadLocalesIfMissing(): Promise<void> {
    if (this.locales.length > 0) return Promise.resolve();
    this.loadingLocales ??= this.backend
      .fetchLocales()
      .then((locales) => this.selectStoredOrDefault(locales))
      .finally(() => {
        this.loadingLocales = null;
      });
    return this.loadingLocales;
  }

  /**
   * Sends `languageSelected` to the back end. Resolves with the status code, or with nothing
   * when an expired token made it refresh and start over in the background.
   */
  async syncLanguage(repeat = 0): Promise<number | undefined> {
    this.baseModel.showLoader = true;
    this.baseModel.errorMessage = '';
    try {
      const status = await this.backend.updateLocale(this.languageSelected);
      this.baseModel.showLoader = false;
      return status;
    } catch (error) {
      if (isUnauthorised(error) && repeat < MAX_UNAUTHORISED_REPEATS) {
        await this.backend.refreshTheToken();
        this.syncLanguage(repeat + 1).catch((e: unknown) => this.backend.reportUnhandled(e));
        return undefined;
      }
      const failure = asFailure(error);
      this.logger.e(failureMessage(failure), error);
      this.baseModel.failure = failure;
      this.baseModel.showLoader = false;
      throw failure;
    }
  }
}
