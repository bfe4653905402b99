import { runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { asFailure, failureMessage, ownFailure } from '@/core/failure/service_failure';
import { Token } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { stringHasValue } from '@/core/util/list_utility';
import { DataLogger } from '@/core/util/log/data_logger';
import { StoredPrefs } from '@/data/local/stored_prefs';
import { BaseModel } from '@/data/network/model/base_model';

/** "/resend_email_screen": sends the confirmation mail again to the stored address. */
export class ResendEmailController {
  readonly dataLogger = new DataLogger('Resend Email Controller');
  readonly baseModel = new BaseModel();

  constructor(private readonly services: AppServices) {}

  /** The reply's status. Sign-in stores the address as typed, so it is trimmed here. */
  async resendEmail(): Promise<number | null> {
    runInAction(() => {
      this.baseModel.showLoader = true;
      this.baseModel.errorMessage = '';
    });
    try {
      const loginId = StoredPrefs.loginId.read(undefined)?.trim();
      if (!loginId || !stringHasValue(loginId)) throw ownFailure(tr('something_went_wrong_text'));
      const status = await this.services.repo.resendEmail(loginId);
      runInAction(() => {
        this.baseModel.showLoader = false;
      });
      return status;
    } catch (error) {
      const failure = asFailure(error);
      this.dataLogger.e(failureMessage(failure), (error as Error)?.stack);
      runInAction(() => {
        this.baseModel.failure = failure;
        this.baseModel.showLoader = false;
      });
      throw failure;
    }
  }

  /**
   * The resend button: a 200 closes the page; anything else says so, always (the standard
   * snack bar would hide a server failure or the offline text, and the member could not tell
   * that nothing was sent).
   */
  async resend(): Promise<void> {
    if (this.baseModel.showLoader) return;
    try {
      const status = await this.resendEmail();
      if (status !== 200) throw ownFailure(tr('something_went_wrong_text'));
      this.services.navigator.back();
    } catch (error) {
      void this.services.snackBars.showActionFailure(asFailure(error));
    }
  }
}

export const ResendEmailControllerKey = new Token<ResendEmailController>('ResendEmailController');

/** The points confirming the address and completing the profile bring (the flavour's). */
export const VERIFY_EMAIL_POINTS = 60;

/** What the verification page shows of the new member: the stored names, "" for none. */
export function newMemberName(): string {
  return `${StoredPrefs.firstName.read('')} ${StoredPrefs.lastName.read('')}`;
}

/** The stored address the resend page names. */
export function storedLoginId(): string {
  return StoredPrefs.loginId.read('');
}
