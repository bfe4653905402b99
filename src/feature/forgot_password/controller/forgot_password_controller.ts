import { runInAction } from 'mobx';
import type { AppServices } from '@/application_service/app_services';
import { asFailure, failureMessage } from '@/core/failure/service_failure';
import { Token } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { DataLogger } from '@/core/util/log/data_logger';
import { disposeScrollControllers } from '@/core/util/utils';
import { TextEditingController } from '@/core/widget/form/text_editing_controller';
import { BaseModel } from '@/data/network/model/base_model';

/**
 * "/forgotPassword" and "/emailSent": starts the password reset. Starting it signs the member
 * out on this device first (only the language stays), also when the request then fails.
 */
export class ForgotPasswordController {
  readonly dataLogger = new DataLogger('ForgotPassword Controller');
  readonly baseModel = new BaseModel();
  readonly emailTextEditingController = new TextEditingController();

  constructor(private readonly services: AppServices) {}

  private async send(email: string): Promise<void> {
    runInAction(() => {
      this.baseModel.showLoader = true;
    });
    await this.services.session.end('passwordReset');
    disposeScrollControllers();
    await this.services.repo.forgotPassword(email);
    runInAction(() => {
      this.baseModel.showLoader = false;
    });
  }

  /** The reset for the typed address; then "/emailSent". A submit while one runs is ignored. */
  async forgetPassword(): Promise<void> {
    if (this.baseModel.showLoader) return;
    const email = this.emailTextEditingController.text.trim();
    try {
      await this.send(email);
      void this.services.navigator.push('/emailSent', email);
    } catch (error) {
      this.failed(error);
    }
  }

  /** The e-mail-sent page's link: the same request again; the page stays. */
  async resendRecoveryText(email: string): Promise<void> {
    if (this.baseModel.showLoader) return;
    try {
      await this.send(email.trim());
      void this.services.snackBars.show(tr('email_sent_text'), tr('success_text'));
    } catch (error) {
      this.failed(error);
    }
  }

  /**
   * Always said (the standard snack bar would hide a server failure and the offline text).
   * The device holds no sign-in any more, so the whole stack gives way to the sign-in.
   */
  private failed(error: unknown): void {
    const failure = asFailure(error);
    this.dataLogger.e(failureMessage(failure), (error as Error)?.stack);
    runInAction(() => {
      this.baseModel.failure = failure;
      this.baseModel.showLoader = false;
    });
    void this.services.snackBars.showActionFailure(failure);
    this.services.navigator.replaceAll('/login');
  }
}

export const ForgotPasswordControllerKey = new Token<ForgotPasswordController>(
  'ForgotPasswordController',
);
