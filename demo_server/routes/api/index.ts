// Route modules of the loyalty API (base path /api), registered in this order.
// Each module exports `register(router, ctx)`; add one import and one list entry per module.
import type { RouteModule } from '../../route_module';
import * as health from './health';

export const apiRoutes: RouteModule[] = [health];
