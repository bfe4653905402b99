import type { ReactNode } from 'react';
import { registry, Token } from '@/core/framework/registry';

/**
 * The default bottom bar of every screen (the CMS-defined bottom navigation). The main binding
 * registers it, so its code never loads with the splash; screens before that have none.
 */
export const BottomNavigationKey = new Token<() => ReactNode>('BottomNavigation');

export function renderDefaultBottomNavigation(): ReactNode {
  return registry.maybeFind(BottomNavigationKey)?.() ?? null;
}
