/*
 * Registers the change password controller for its route, built from the services the binding is
 * handed.
 */
import { screenBinding } from '@/application_service/screen_binding';
import {
  ChangePasswordController,
  ChangePasswordControllerKey,
} from '../controller/change_password_controller';

export const ChangePasswordBinding = screenBinding((scope) => {
  scope.route(ChangePasswordControllerKey, (services) => new ChangePasswordController(services));
});
