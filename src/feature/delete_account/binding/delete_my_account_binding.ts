/*
 * Registers a factory for the delete-account controller under its key, built from the services the
 * scope supplies.
 */
import { screenBinding } from '@/application_service/screen_binding';
import {
  DeleteMyAccountController,
  DeleteMyAccountControllerKey,
} from '../controller/delete_my_account_controller';

export const DeleteMyAccountBinding = screenBinding((scope) => {
  scope.route(DeleteMyAccountControllerKey, (services) => new DeleteMyAccountController(services));
});
