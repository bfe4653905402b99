/*
 * Draws one tappable row of the account menu: an icon, a title and, for two particular links, a
 * live count. The row itself gets plain props and reports a tap with its link, while the two
 * counts look up their session controllers in the registry. Each count is an observer of its own,
 * so a changed number redraws the count without the whole row.
 */
import { observer } from 'mobx-react-lite';
import { argbCss } from '@/core/constant/colors_constant';
import { KitColors } from '@/core/widget/style/colors';
import { registry } from '@/core/framework/registry';
import { stringHasValue } from '@/core/util/list_utility';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import { Responsive } from '@/core/widget/responsive/responsive';
import { NotificationCountWidget } from '@/core/flavors/brookmere/views/brookmere_views';
import { BadgeControllerKey, InboxControllerKey } from '@/application_service/session_keys';
import { AccountMenuIcon } from './account_icons';

/**
 * Rows are matched to this link by exact comparison, so '/account/inbox/' would get no count.
 */
export const INBOX_LINK = '/account/inbox';
export const BADGES_LINK = '/account/badges';

const InboxCount = observer(function InboxCount() {
  // Without a registered inbox controller the count falls back to 0, which draws nothing.
  const count = registry.maybeFind(InboxControllerKey)?.badge ?? 0;
  if (count < 1) return null;
  return (
    <span data-testid="inbox-count">
      <NotificationCountWidget count={String(count)} />
    </span>
  );
});

/** "active/total" of the member's badges; nothing on a badge error or before a summary came. */
const BadgeCount = observer(function BadgeCount() {
  const badges = registry.maybeFind(BadgeControllerKey);
  const summary = badges?.badgeResModel.summary;
  // An empty error message means no error here; any other text hides the count even when a summary
  // is present.
  if (!badges || badges.baseModel.errorMessage !== '' || !summary) return null;
  // The dark brand red: the brand red at 14 px is too faint on the page's background.
  const red = argbCss(KitColors.darkRed);
  // A figure absent from the summary reads as 0: active 3 without a total shows 3/0.
  return (
    <span className="account-row__badges" data-testid="badge-count" style={{ color: red }}>
      <b>{summary.active ?? 0}</b>/<span>{summary.total ?? 0}</span>
    </span>
  );
});

export interface ListItemViewOfAccountScreenProps {
  onTap: (link: string) => void;
  link: string;
  title: string;
  /** The url of the item's first icon; absent when it has none. */
  iconUrl?: string | null;
}

/** One row of the account menu. */
export function ListItemViewOfAccountScreen({
  onTap,
  link,
  title,
  iconUrl,
}: ListItemViewOfAccountScreenProps) {
  // The same local icon stands in three cases: no icon url, an image still loading, and an image
  // that failed.
  const local = () => <AccountMenuIcon link={link} />;
  const pad = Responsive.setHeight(19);
  return (
    <button
      type="button"
      className="account-row"
      data-link={link}
      style={{ paddingTop: pad, paddingBottom: pad }}
      onClick={() => onTap(link)}
    >
      <span className="account-row__icon">
        {stringHasValue(iconUrl) ? (
          <NetworkCacheImage
            url={iconUrl}
            width={24}
            height={24}
            fit="contain"
            placeholder={local}
            errorWidget={local}
          />
        ) : (
          local()
        )}
      </span>
      <span className="account-row__title">{title}</span>
      {link === INBOX_LINK ? <InboxCount /> : null}
      {link === BADGES_LINK ? <BadgeCount /> : null}
    </button>
  );
}
