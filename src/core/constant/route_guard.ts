import { nav } from '@/core/framework/app_navigator';
import type { OpenMode } from '@/core/framework/navigator';
import type { RouteArgs } from '@/core/framework/route';
import { devLog } from '@/core/util/log/debug_logger';
import type { RouteName } from './route_params';

/** Whether a name from outside (content, a link) is one of the route table's. */
export function isRouteName(name: string): name is RouteName {
  return nav.hasRoute(name);
}

/** Why a route named by content cannot open now; undefined when it can. */
export function routeRefusal(name: string, args?: RouteArgs): string | undefined {
  const def = nav.routeDef(name);
  if (!def) return `No route named ${name}`;
  if (def.acceptsArgs && !def.acceptsArgs(args)) return `Missing arguments for ${name}`;
  if (def.canOpen && !def.canOpen()) return `${name} cannot open now`;
  return undefined;
}

/**
 * Opens a route whose name came from content (CMS links, tabs, push messages). A name outside
 * the table, missing arguments or a missing controller are logged and the app stays where it is.
 */
export function openNamedRoute(name: string, args?: RouteArgs, how: OpenMode = 'push'): boolean {
  const refusal = routeRefusal(name, args);
  if (refusal) {
    devLog(`${refusal} `);
    return false;
  }
  void nav.openByName(name, args, how);
  return true;
}
