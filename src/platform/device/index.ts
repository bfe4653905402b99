/*
 * Gives `platformSlot` the factory for the Capacitor-backed device info and re-exports its types.
 */
import { platformSlot } from '../platform_slot';
import { CapacitorDeviceInfo } from './capacitor_device_info';
import type { DeviceInfo } from './device_info';

export type { DeviceInfo, DevicePlatform } from './device_info';
export const deviceInfo = platformSlot<DeviceInfo>(() => new CapacitorDeviceInfo());
