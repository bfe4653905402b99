import type { RouteParams } from '@/core/constant/route_params';
import { Navigator } from './navigator';

/** The app's one navigator; the route table is installed at start-up. */
export const nav = new Navigator<RouteParams>([], '/splash');
