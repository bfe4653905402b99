import { screenBinding } from '@/application_service/screen_binding';
import {
  StoreLocatorController,
  StoreLocatorControllerKey,
} from '../controller/store_locator_controller';

/** A controller per visit: each visit starts again from page 1. */
export const StoreFinderBinding = screenBinding((scope) =>
  scope.route(StoreLocatorControllerKey, (s) => new StoreLocatorController(s)),
);
