import { screenBinding } from '@/application_service/screen_binding';
import {
  AccountSettingController,
  AccountSettingControllerKey,
} from '../controller/account_setting_controller';

/** "/account/setting": a controller per visit (the page-view event goes once per visit). */
export const AccountSettingBinding = screenBinding((scope) =>
  scope.route(AccountSettingControllerKey, (services) => new AccountSettingController(services)),
);
