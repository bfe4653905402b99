import { registry } from '@/core/framework/registry';
import { screenBinding } from '@/application_service/screen_binding';
import { EarnPointController } from '../controller/earn_point_controller';
import { EarnPointControllerKey } from '../controller/earn_point_keys';

/** "/earn_points": a controller of the route, loading as it is made. */
export const EarnPointBinding = screenBinding((scope) => {
  scope.route(EarnPointControllerKey, (services) => new EarnPointController(services));
});

/**
 * The page's controller where it is a tab of the rewards screen, which runs no binding for its
 * tabs: registered for the tab's owner route when none is.
 */
export function earnPointController(owner: number | undefined): EarnPointController {
  if (!registry.isRegistered(EarnPointControllerKey) && owner !== undefined) {
    EarnPointBinding.dependencies(owner);
  }
  return registry.find(EarnPointControllerKey);
}
