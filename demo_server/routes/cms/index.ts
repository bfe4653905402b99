// Route modules of the CMS (base path /api; media under /uploads), registered in this order.
// Each module exports `register(router, ctx)`; add one import and one list entry per module.
import type { RouteModule } from '../../route_module';
import * as health from './health';
import * as content from './content';
import * as pushInbox from './push_inbox';

export const cmsRoutes: RouteModule[] = [health, content, pushInbox];
