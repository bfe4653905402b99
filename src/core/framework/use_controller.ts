import { useState } from 'react';
import { pageTag, registry, type Lifecycle, type RegistryKey } from './registry';
import { useOptionalRouteEntry } from './navigator_view';

/**
 * Finds a controller, or creates it on the screen's first render and ties it to the screen's
 * route, so it is released (and `onClose` runs) when the route leaves the stack.
 */
export function useController<T extends Lifecycle>(
  key: RegistryKey<T>,
  create?: () => T,
  tag?: string,
): T {
  const entry = useOptionalRouteEntry();
  const [controller] = useState(() => {
    if (registry.isRegistered(key, tag)) return registry.find(key, tag);
    if (!create) return registry.find(key, tag);
    return registry.put(key, create(), { owner: entry?.id, tag });
  });
  return controller;
}

/** The controller the route's binding made for this very page (see the binding's `page`). */
export function usePageController<T extends Lifecycle>(key: RegistryKey<T>): T {
  const entry = useOptionalRouteEntry();
  return useController(key, undefined, entry ? pageTag(entry.id) : undefined);
}
