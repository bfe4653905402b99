/*
 * Holds the state of the change password form and sends the change. save is the entry point: it
 * clears old field messages and calls changePassword, which builds the request from the trimmed
 * texts and switches the loader. On a 200 the new password is stored, the page closes and a snack
 * bar confirms. On a failure the field messages are filled and an alert opens, while the page and
 * its texts stay.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import {
  asFailure,
  failureFieldErrors,
  failureMessage,
  failureStatus,
  ownFailure,
  type FieldMessages,
} from '@/core/failure/service_failure';
import { Token } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { DataLogger } from '@/core/util/log/data_logger';
import { closeDialog } from '@/core/widget/dialogs/default_dialog';
import { TextEditingController } from '@/core/widget/form/text_editing_controller';
import { showAlertDialog } from '@/core/widget/show_alert_dialog';
import { PreferenceManager } from '@/data/local/shared_prefs';
import { StoredPrefs } from '@/data/local/stored_prefs';
import { BaseModel } from '@/data/network/model/base_model';
import { ChangePasswordRequestModel } from '@/data/network/model/change_password/change_password_request_model';

/** "/account/setting/change-password". The typed passwords are never stored. */
export class ChangePasswordController {
  readonly dataLogger = new DataLogger('Change Password Controller');
  readonly baseModel = new BaseModel();
  /**
   * These three flags start true, and true means masked: the screen passes them on as isPassword.
   */
  currentPasswordShow = true;
  newPasswordShow = true;
  confirmPasswordShow = true;
  readonly textEditingCurrentPasswordController = new TextEditingController();
  readonly textEditingNewPasswordController = new TextEditingController();
  readonly textEditingConfirmPasswordController = new TextEditingController();
  /** What the back end said about single fields ("password": the new one). */
  fieldErrors: FieldMessages = {};

  constructor(private readonly services: AppServices) {
    // fieldErrors is tracked by reference, so changing a key inside the object would notify
    // nobody; it has to be replaced as a whole.
    makeObservable(this, {
      currentPasswordShow: observable,
      newPasswordShow: observable,
      confirmPasswordShow: observable,
      fieldErrors: observable.ref,
      toggle: action,
      clearFieldError: action,
    });
  }

  toggle(which: 'current' | 'new' | 'confirm'): void {
    if (which === 'current') this.currentPasswordShow = !this.currentPasswordShow;
    if (which === 'new') this.newPasswordShow = !this.newPasswordShow;
    if (which === 'confirm') this.confirmPasswordShow = !this.confirmPasswordShow;
  }

  clearFieldError(field: string): void {
    // Returning early keeps the same object, so typing in a field without a message triggers no
    // update. Otherwise a copy without the key is set: { currentPassword, password } cleared of
    // "password" becomes { currentPassword }.
    if (!(field in this.fieldErrors)) return;
    const { [field]: _gone, ...rest } = this.fieldErrors;
    this.fieldErrors = rest;
  }

  /** Sends the change and answers the reply's status; a 401 is repeated by the call itself. */
  async changePassword(): Promise<number> {
    // This runs before the first await, so the loader is already on when the caller gets its
    // promise back. The guard in save relies on that.
    runInAction(() => {
      this.baseModel.showLoader = true;
      this.baseModel.errorMessage = '';
    });
    try {
      const request = new ChangePasswordRequestModel({
        applicationId: StoredPrefs.applicationID.read(undefined) ?? null,
        currentPassword: this.textEditingCurrentPasswordController.text.trim(),
        loginId: StoredPrefs.loginId.read(undefined) ?? null,
        password: this.textEditingNewPasswordController.text.trim(),
      });
      const status = await this.services.repo.changePassword(request);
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
      // The normalised failure is thrown on, so that save can turn it into field messages and an
      // alert.
      throw failure;
    }
  }

  /**
   * The save button, once the form is valid. After a 200 the kept hash becomes that of the new
   * password, so the deletion check asks for the password the member now has.
   */
  async save(): Promise<void> {
    // A second press during a request ends here, so the change is not sent twice.
    if (this.baseModel.showLoader) return;
    runInAction(() => {
      this.fieldErrors = {};
    });
    try {
      const status = await this.changePassword();
      // A reply other than 200 that did not throw, such as 204, is turned into a failure and
      // handled by the catch below.
      if (status !== 200) throw ownFailure(tr('something_went_wrong_text'));
      // The same trim as in the request is used, so the kept hash belongs to the password that was
      // sent: " Windmill#2028 " is stored as "Windmill#2028".
      await PreferenceManager.setPassword(this.textEditingNewPasswordController.text.trim());
      this.services.navigator.back();
      void this.services.snackBars.show(tr('password_has_been_changed_text'), tr('success_text'));
    } catch (error) {
      const failure = asFailure(error);
      runInAction(() => {
        this.fieldErrors = failureFieldErrors(failure);
      });
      // Only a refusal (the wrong current password) explains what to do.
      const refused = failureStatus(failure) === 400;
      void showAlertDialog(() => closeDialog(), failureMessage(failure), {
        description: refused ? tr('invalid_password_text') : null,
        firstButtonText: tr('ok_text'),
        isSecondButton: false,
      });
    }
  }
}

export const ChangePasswordControllerKey = new Token<ChangePasswordController>(
  'ChangePasswordController',
);
