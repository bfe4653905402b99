import { MainControllerKey } from '@/application_service/session_keys';
import { screenBinding } from '@/application_service/screen_binding';
import { MainController } from '@/application_service/main_controller';
import { registry } from '@/core/framework/registry';
import { renderBottomNavigation } from '@/core/util/bottom_navigation';
import { BottomNavigationKey } from '@/core/widget/base_widget/bottom_navigation_slot';

/**
 * "/main": the app-wide main controller, made (and started) on the main screen's first lookup.
 * It lives until the session ends, whatever happens to the route. Every screen of the signed-in
 * app shows the CMS bottom bar by default (none without a main controller).
 */
export const MainBinding = screenBinding((scope) => {
  scope.app(MainControllerKey, (services) => new MainController(services));
  registry.put(BottomNavigationKey, renderBottomNavigation, { permanent: true });
});
