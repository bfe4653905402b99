// Route modules of the loyalty API (base path /api), registered in this order.
// Each module exports `register(router, ctx)`; add one import and one list entry per module.
import type { RouteModule } from '../../route_module';
import * as health from './health';
import * as account from './account';
import * as profile from './profile';
import * as rewards from './rewards';
import * as gifts from './gifts';
import * as activity from './activity';

export const apiRoutes: RouteModule[] = [health, account, profile, rewards, gifts, activity];
