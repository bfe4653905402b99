import { useLayoutEffect, useRef } from 'react';
import { nav } from './app_navigator';
import { useRouteEntry } from './navigator_view';

/**
 * Lets a screen take the back press (browser back or device button) while it is on top.
 * The handler answers true when it handled the press itself; false lets the route close.
 */
export function useBackHandler(handler: () => boolean): void {
  const entry = useRouteEntry();
  const ref = useRef(handler);
  ref.current = handler;
  // With the commit, so a press on a page already shown reaches it.
  useLayoutEffect(() => nav.addBackHook(entry.id, () => ref.current()), [entry.id]);
}
