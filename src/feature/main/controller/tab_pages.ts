import type { ComponentType } from 'react';
import { nav } from '@/core/framework/app_navigator';
import type { ScreenProps } from '@/core/framework/route';

export type ScreenModule = { default: ComponentType<ScreenProps> };

/** One page of the main screen's tabs; its code loads when the tab is first shown. */
export interface TabPage {
  readonly id: number;
  /** The CMS link the page was made for. */
  readonly link: string;
  readonly load: () => Promise<ScreenModule>;
}

/**
 * Tab links and the route whose screen the tab shows. The route table is the one place where a
 * screen is named, so a screen built later appears in its tab too.
 */
export const TAB_LINK_ROUTES: Readonly<Record<string, string>> = {
  '/home': '/home',
  '/rewards': '/rewards',
  '/account': '/account',
  '/more': '/more-menu',
  '/shop': '/shop',
  '/inbox': '/inbox',
  '/contact': '/more-menu/contact',
  '/addPhysicalCardScreen': '/addPhysicalCardScreen',
  '/vouchersScreen': '/vouchersScreen',
  '/rewardGiftScreen': '/rewardGiftScreen',
  '/badges': '/account/badges',
  '/histories': '/histories',
};

const loadEmpty = () => import('@/feature/empty/view/empty_screen');
// The scanner itself opens as a route over the main screen; its tab only waits below it.
const loadScannerLoader = () => import('@/feature/main/view/scanner_loader');

let nextId = 1;

/** The loader of a tab link's page: exact, case-sensitive; anything unknown is the empty page. */
export function tabPageLoader(link: string | null | undefined): () => Promise<ScreenModule> {
  if (link === '/scanning') return loadScannerLoader;
  const route = link ? TAB_LINK_ROUTES[link] : undefined;
  const def = route ? nav.routeDef(route) : undefined;
  return def ? def.load : loadEmpty;
}

/** A new page for a tab link (every call makes a new one). */
export function getPageByRouteName(link: string | null | undefined): TabPage {
  return { id: nextId++, link: link ?? '', load: tabPageLoader(link) };
}
