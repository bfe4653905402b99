/*
 * Draws the bottom tab bar from the CMS items of the tab host and handles taps on it. The bar
 * observes the host's items and selected index, while the badge observes the inbox controller
 * separately. A tap writes the selected index back to the host, which re-renders the bar, and then
 * closes routes lying over "/main" where needed. No route is opened for a tab: the selection alone
 * says which one is current.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav } from '@/core/framework/app_navigator';
import { AppColors, argbCss } from '@/core/constant/colors_constant';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import type { Item } from '@/data/network/model/main/tab_bar_model';
import placeholderIcon from './assets/icon_placeholder.svg';
import { AppBrightness } from './brightness';
import { tabItems } from './deep_link_route_utility';
import { stringHasValue } from './list_utility';
import { scrollPageUpdate } from './scroll_controllers';
import { InboxControllerKey } from '@/application_service/session_keys';
import { registry } from '@/core/framework/registry';
import { devLog } from './log/debug_logger';
import { findTabHost, type TabHost } from './tab_host';
import './bottom_navigation.css';

const ICON_SIZE = 24;
const BRAND_RED = AppColors.brandRed;

const Placeholder = () => <img src={placeholderIcon} width={ICON_SIZE} height={ICON_SIZE} alt="" />;

function TabIcon({ item, active }: { item: Item; active: boolean }) {
  // Only the first icon is used; an empty list and a blank address both lead to the empty span.
  const url = item.icon[0]?.url;
  if (!stringHasValue(url)) return <span className="bottom-nav-icon-empty" />;
  return (
    <NetworkCacheImage
      url={url}
      width={ICON_SIZE}
      height={ICON_SIZE}
      fit="contain"
      color={active ? BRAND_RED : undefined}
      placeholder={Placeholder}
      errorWidget={Placeholder}
    />
  );
}

/**
 * Its own observer, so a change in the unread count re-renders the badge and not the whole bar. A
 * missing controller counts as 0 and shows nothing.
 */
const InboxBadge = observer(function InboxBadge() {
  const count = registry.maybeFind(InboxControllerKey)?.badge ?? 0;
  if (count < 1) return null;
  return (
    <span className="bottom-nav-badge" style={{ background: argbCss(BRAND_RED) }}>
      {count}
    </span>
  );
});

/** Closes routes one at a time down to "/main", or as far as there are routes to close. */
function backToMain(): void {
  if (!nav.popUntil('/main')) while (nav.canGoBack()) nav.back();
  devLog(`Current Route error : ${nav.currentRoute}`);
}

/** A tap on the tab at `index`. */
export function onTabTapped(host: TabHost, index: number): void {
  // Not awaited, and a failure is dropped: resetBrightness rejects when the platform fails, and
  // that must not hold up the tab switch or surface as an unhandled rejection.
  void AppBrightness.resetBrightness().catch(() => {});
  // The rewards screens add their voucher-offers tab selection here when they come.
  host.selectedTabIndex = index;
  // An item without a link, or an index past the end, gives ''. The tab is selected all the same,
  // but no member reload or closing of routes follows.
  const link = tabItems(host)[index]?.link ?? '';
  if (link === '/main' || link === '/account') void host.getUserData(false);
  devLog(`Route : ${link}`);
  devLog(`Current Route : ${nav.currentRoute}`);
  scrollPageUpdate(link);
  const current = nav.currentRoute;
  // On "/main" the new selection is enough, and a link equal to the current route is already open.
  // With "/account/details" on top, a tap on "/rewards" goes on to close the routes.
  if (!stringHasValue(link) || current === '/main' || link === current) return;
  backToMain();
}

const BottomNavigation = observer(function BottomNavigation({ host }: { host: TabHost }) {
  const items = tabItems(host);
  if (items.length === 0) return <div className="bottom-nav-empty" />;
  const selected = host.selectedTabIndex;
  return (
    <nav className="bottom-nav" data-key="bottom_navigation_item">
      <div className="bottom-nav-bar">
        {items.map((item, index) => {
          // The position decides, not the link, so two items with the same link are not both
          // marked. The key below includes the index for the same reason: links may repeat or be
          // absent.
          const active = index === selected;
          return (
            <button
              key={`${index}:${item.link ?? ''}`}
              type="button"
              className="bottom-nav-item"
              aria-current={active ? 'page' : undefined}
              data-link={item.link ?? ''}
              onClick={() => onTabTapped(host, index)}
              style={{
                color: active ? argbCss(BRAND_RED) : argbCss(AppColors.grey),
                fontWeight: active ? 700 : 400,
              }}
            >
              <span className="bottom-nav-icon">
                <TabIcon item={item} active={active} />
                {item.link === '/inbox' ? <InboxBadge /> : null}
              </span>
              <span className="bottom-nav-label">{item.title ?? ''}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
});

/** The CMS-defined bottom bar of the main screen; none while no main controller exists. */
export function renderBottomNavigation(): ReactNode {
  const host = findTabHost();
  return host ? <BottomNavigation host={host} /> : null;
}
