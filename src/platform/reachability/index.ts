/*
 * Holds the connection check in a slot whose factory builds the probe based on `fetch`.
 */
import { platformSlot } from '../platform_slot';
import { FetchReachability } from './fetch_reachability';
import type { Reachability } from './reachability';

export { UnreachableError, type Reachability } from './reachability';
export const reachability = platformSlot<Reachability>(() => new FetchReachability());
