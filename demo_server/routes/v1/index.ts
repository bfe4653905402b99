// Route modules of the third service (base path /v1), registered in this order.
// Each module exports `register(router, ctx)`; add one import and one list entry per module.
import type { RouteModule } from '../../route_module';
import * as health from './health';
import * as thirdService from './third_service';

export const v1Routes: RouteModule[] = [health, thirdService];
