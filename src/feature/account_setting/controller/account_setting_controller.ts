import type { AppServices } from '@/application_service/app_services';
import { MainControllerKey } from '@/application_service/session_keys';
import { AnalyticsAppService } from '@/core/analytics/analytics_service';
import { asFailure } from '@/core/failure/service_failure';
import { registry, Token } from '@/core/framework/registry';
import { AuthType } from '@/data/local/pref_keys';
import { StoredPrefs } from '@/data/local/stored_prefs';
import type { ExternalIdentifiers } from '@/data/tallywick/model/customer';

/** The outside sign-in providers a settings row can show, in their order; names compare exactly. */
export const PROVIDERS = ['Facebook', 'Google', 'Apple'] as const;
export type Provider = (typeof PROVIDERS)[number];

/** The providers the member's record is connected to, each once, in the order above. */
export function connectedProviders(
  identifiers: readonly ExternalIdentifiers[] | null | undefined,
): Provider[] {
  const sources = new Set((identifiers ?? []).map((i) => i.source));
  return PROVIDERS.filter((p) => sources.has(p));
}

/** The account settings: the language save and what the page shows of the member. */
export class AccountSettingController {
  constructor(private readonly services: AppServices) {}

  onInit(): void {
    void registry.maybeFind(AnalyticsAppService)?.sendAnalyticsEvent('account_setting_screen');
  }

  /** Only a member signed in with e-mail and password has a password to change. */
  get canChangePassword(): boolean {
    return StoredPrefs.authType.read(undefined) === AuthType.verifiedAccount;
  }

  get providers(): Provider[] {
    const main = registry.maybeFind(MainControllerKey);
    return connectedProviders(main?.getUserDataModel.externalIdentifiers);
  }

  /**
   * Applies the picked language on the device (the save button goes with it), reloads the main
   * data in that language and tells the back end. A failed sync is shown: the device keeps the
   * new language, but the member learns the back end did not follow.
   */
  async saveLanguage(): Promise<void> {
    const language = this.services.language;
    if (!language.languageChanged) return;
    // The reload and a failure's message come in the new language, its table in.
    await language.applySavedLanguage();
    const main = registry.maybeFind(MainControllerKey);
    const reload = main ? main.onInit() : Promise.resolve();
    const sync = language.syncLanguage().then(
      () => undefined,
      (error: unknown) => {
        this.services.snackBars.showActionFailure(asFailure(error));
      },
    );
    await Promise.all([reload, sync]);
  }
}

export const AccountSettingControllerKey = new Token<AccountSettingController>(
  'AccountSettingController',
);
