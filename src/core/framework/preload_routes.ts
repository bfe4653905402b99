import type { Navigator } from './navigator';
import { preloadScreen } from './navigator_view';

/** The main screen and its first tab: what a signed-in member sees first. */
export const SIGNED_IN_FIRST_ROUTES: readonly string[] = ['/main', '/home'];

/**
 * Starts loading the code of these routes' screens and bindings, so opening them waits for no
 * download. Nothing waits for it; a failed load is tried again when the screen opens.
 */
export function preloadRoutes(
  navigator: Pick<Navigator, 'routeDef'>,
  names: readonly string[],
): void {
  for (const name of names) {
    const def = navigator.routeDef(name);
    if (!def) continue;
    preloadScreen(def).catch(() => undefined);
    // The binding's code too: the route's controllers start from it when the route opens.
    def.binding?.load().catch(() => undefined);
  }
}
