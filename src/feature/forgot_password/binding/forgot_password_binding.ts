import { screenBinding } from '@/application_service/screen_binding';
import {
  ForgotPasswordController,
  ForgotPasswordControllerKey,
} from '../controller/forgot_password_controller';

/** The e-mail-sent page above uses the same controller while "/forgotPassword" is below it. */
export const ForgotPasswordBinding = screenBinding((scope) => {
  scope.route(ForgotPasswordControllerKey, (services) => new ForgotPasswordController(services));
});
