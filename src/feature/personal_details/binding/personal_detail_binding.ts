import { screenBinding } from '@/application_service/screen_binding';
import {
  PersonalDetailController,
  PersonalDetailControllerKey,
} from '../controller/personal_detail_controller';

/** "/account/details": a fresh controller for each opening, released with the route. */
export const PersonalDetailBinding = screenBinding((scope) => {
  scope.route(PersonalDetailControllerKey, (services) => new PersonalDetailController(services));
});
