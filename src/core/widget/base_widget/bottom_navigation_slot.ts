import type { ReactNode } from 'react';

/**
 * The default bottom bar of every screen (the CMS-defined bottom navigation). The navigation
 * module installs its renderer at start-up; until then screens have no bottom bar.
 */
let renderDefault: () => ReactNode = () => null;

export function setDefaultBottomNavigation(render: () => ReactNode): void {
  renderDefault = render;
}

export function renderDefaultBottomNavigation(): ReactNode {
  return renderDefault();
}
