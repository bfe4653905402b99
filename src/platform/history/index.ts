/*
 * Picks the navigator's back handling: the hardware button on native platforms, browser history
 * elsewhere; only the native one needs `canGoBack`.
 */
import { Capacitor } from '@capacitor/core';
import type { HistoryPort } from '@/core/framework/navigator';
import { CapacitorHistory } from './capacitor_history';
import { WebHistory } from './web_history';

export function createHistoryPort(canGoBack: () => boolean): HistoryPort {
  return Capacitor.isNativePlatform() ? new CapacitorHistory(canGoBack) : new WebHistory();
}
