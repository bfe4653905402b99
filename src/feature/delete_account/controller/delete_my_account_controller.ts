import { action, makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { FirebaseAuthService } from '@/core/auth/firebase_auth_service';
import { LogFileOutput } from '@/core/constant/file_output';
import { asFailure, failureMessage } from '@/core/failure/service_failure';
import { registry, Token } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { DataLogger } from '@/core/util/log/data_logger';
import { devLog } from '@/core/util/log/debug_logger';
import { closeDialog, showDeleteDialog } from '@/core/widget/dialogs/default_dialog';
import { showAlertDialog } from '@/core/widget/show_alert_dialog';
import { AuthType } from '@/data/local/pref_keys';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { StoredPrefs } from '@/data/local/stored_prefs';
import { BaseModel } from '@/data/network/model/base_model';

/** "/account/setting/delete": password, consent, a last dialog, then the account is gone. */
export class DeleteMyAccountController {
  readonly dataLogger = new DataLogger('Delete My Account Controller');
  readonly baseModel = new BaseModel();
  showConsentError = false;
  showPassword = true;
  checkedValue = false;
  /** The password field's message after a check against the kept hash. */
  passwordError: string | null = null;
  private checking = false;

  constructor(private readonly services: AppServices) {
    makeObservable(this, {
      showConsentError: observable,
      showPassword: observable,
      checkedValue: observable,
      passwordError: observable,
      togglePassword: action,
      setChecked: action,
      passwordEdited: action,
    });
  }

  /** Members signed in through a social account have no password here. */
  get asksPassword(): boolean {
    return StoredPrefs.authType.read(undefined) !== AuthType.verifiedSocialAccount;
  }

  togglePassword(): void {
    this.showPassword = !this.showPassword;
  }
  setChecked(value: boolean): void {
    this.checkedValue = value;
  }
  passwordEdited(): void {
    this.passwordError = null;
  }

  /**
   * The delete button. The typed password, trimmed as sign-in sends it, must match the kept
   * hash; a wrong one stops here without looking at the consent box.
   */
  async pressDelete(password: string): Promise<void> {
    if (this.checking || this.baseModel.showLoader) return;
    this.checking = true;
    try {
      if (this.asksPassword) {
        const typed = password.trim();
        const matches = typed !== '' && (await PreferenceManager.verifyPassword(typed));
        runInAction(() => {
          this.passwordError = matches ? null : tr('password_does_not_match_text');
        });
        if (!matches) return;
      }
      runInAction(() => {
        this.showConsentError = !this.checkedValue;
      });
      if (this.checkedValue) showDeleteDialog(() => void this.confirm());
    } finally {
      this.checking = false;
    }
  }

  /** The dialog's delete button. A failure keeps the member signed in on this page. */
  async confirm(): Promise<void> {
    closeDialog();
    try {
      await this.deleteMyAccount();
    } catch (error) {
      void showAlertDialog(() => closeDialog(), failureMessage(error), {
        description: '',
        isSecondButton: false,
      });
    }
  }

  async deleteMyAccount(): Promise<void> {
    if (this.baseModel.showLoader) return;
    runInAction(() => {
      this.baseModel.showLoader = true;
    });
    try {
      await this.services.repo.deleteAccount();
    } catch (error) {
      const failure = asFailure(error);
      this.dataLogger.e(failureMessage(failure), (error as Error)?.stack);
      runInAction(() => {
        this.baseModel.failure = failure;
        this.baseModel.showLoader = false;
      });
      throw failure;
    }
    // The account is gone: the local sign-out runs to the end whatever fails on the way.
    if (this.asksPassword) {
      try {
        await registry.find(FirebaseAuthService).signOut();
      } catch (error) {
        devLog(`identity sign-out failed: ${failureMessage(error)}`);
      }
    } else {
      await PreferenceManager.clearPref();
    }
    try {
      await LogFileOutput.deleteLogFile();
    } catch (error) {
      devLog(`log file not removed: ${failureMessage(error)}`);
    }
    await this.services.session.end('accountDeleted');
    runInAction(() => {
      this.baseModel.showLoader = false;
    });
  }
}

export const DeleteMyAccountControllerKey = new Token<DeleteMyAccountController>(
  'DeleteMyAccountController',
);
