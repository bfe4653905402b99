/*
 * Gives `platformSlot` the factory for the Capacitor-backed monitor and re-exports the contract
 * beside it.
 */
import { platformSlot } from '../platform_slot';
import { CapacitorConnectivity } from './capacitor_connectivity';
import type { ConnectivityMonitor } from './connectivity';

export { NO_CONNECTION, type ConnectivityKind, type ConnectivityMonitor } from './connectivity';
export const connectivity = platformSlot<ConnectivityMonitor>(() => new CapacitorConnectivity());
