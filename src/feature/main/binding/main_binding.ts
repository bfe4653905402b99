import { registry } from '@/core/framework/registry';
import { MainController } from '@/application_service/main_controller';

/**
 * The binding of "/main": registers the app-wide main controller, made (and started) on its
 * first lookup. It lives until sign-out removes it, whatever happens to the route.
 */
export const MainBinding = {
  name: 'MainBinding',
  dependencies(): void {
    registry.lazyPut(MainController, () => new MainController(), { permanent: true });
  },
};

/** The registered main controller, registering one when none is (its start then runs). */
export function findOrRegisterMainController(): MainController {
  MainBinding.dependencies();
  return registry.find(MainController);
}
