/*
 * Ties the resend page's controller to its token, built from the services the scope hands over.
 */
import { screenBinding } from '@/application_service/screen_binding';
import {
  ResendEmailController,
  ResendEmailControllerKey,
} from '../controller/resend_email_controller';

export const ResendEmailBinding = screenBinding((scope) => {
  scope.route(ResendEmailControllerKey, (services) => new ResendEmailController(services));
});
