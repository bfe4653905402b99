import type { KeyboardEvent } from 'react';

/**
 * What makes a tappable view a control for keyboard and screen reader as well: its role, a tab
 * stop, and activation by Enter (and Space for a button, as native buttons do). Nothing when
 * there is no tap.
 */
export function tapTarget(onTap: (() => void) | undefined, role: 'link' | 'button') {
  if (!onTap) return {};
  return {
    role,
    tabIndex: 0,
    onClick: onTap,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key === 'Enter' || (role === 'button' && e.key === ' ')) {
        e.preventDefault();
        onTap();
      }
    },
  };
}
