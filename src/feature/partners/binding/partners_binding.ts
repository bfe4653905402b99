import { screenBinding } from '@/application_service/screen_binding';
import { PartnersController, PartnersControllerKey } from '../controller/partners_controller';

/** A controller per visit: each visit loads again and starts unsorted. */
export const PartnersBinding = screenBinding((scope) =>
  scope.route(PartnersControllerKey, (s) => new PartnersController(s)),
);
