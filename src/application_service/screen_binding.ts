// How a route's binding creates its screen's controllers with the app's services.
import { pageTag, registry, type RegistryKey } from '@/core/framework/registry';
import type { BindingDependencies } from '@/core/framework/route';
import { appServices, type AppServices } from './app_services';

/** What a binding registers when its route opens; every controller is made on its first lookup. */
export interface BindingScope {
  /** A controller of the route: made on its first lookup, released when the route closes. */
  route<T>(key: RegistryKey<T>, create: (services: AppServices) => T): void;
  /**
   * Like `route`, but tagged by the route entry: a page of the route opened over another page of
   * it gets a controller of its own (found with `usePageController`).
   */
  page<T>(key: RegistryKey<T>, create: (services: AppServices) => T): void;
  /** An app-wide controller: made on its first lookup, kept until removed (the session end). */
  app<T>(key: RegistryKey<T>, create: (services: AppServices) => T): void;
}

/**
 * A binding's code, in the binding's own module under `src/feature/<feature>/binding/`; the
 * route table loads it with the screen. A controller already registered is left as it is.
 */
export function screenBinding(register: (scope: BindingScope) => void): BindingDependencies {
  return {
    dependencies(owner) {
      const services = appServices();
      register({
        route: (key, create) => registry.lazyPut(key, () => create(services), { owner }),
        page: (key, create) =>
          registry.lazyPut(key, () => create(services), { owner, tag: pageTag(owner) }),
        app: (key, create) => registry.lazyPut(key, () => create(services), { permanent: true }),
      });
    },
  };
}
