/*
 * Draws the account page: a toolbar titled from the loaded page data, the member's header, an
 * error or the optional tier card, and the menu. The main controller holds the data, and the mobx
 * observers redraw when the observable values they read change. A tapped row hands its link and
 * title up to the body, which either signs the member out or opens the route. While a sign-out is
 * running, further taps on the menu are dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { openNamedRoute } from '@/core/constant/route_guard';
import { nav } from '@/core/framework/app_navigator';
import { useController } from '@/core/framework/use_controller';
import { accountPageScrollController } from '@/core/util/scroll_controllers';
import { logout } from '@/core/util/utils';
import { devLog } from '@/core/util/log/debug_logger';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { ErrorView } from '@/core/widget/error_view';
import { HomePageDivider } from '@/core/widget/home_page_divider';
import type { MainController } from '@/application_service/main_controller';
import { MainControllerKey } from '@/application_service/session_keys';
import type { Item } from '@/data/network/model/home/my_account_detail_res_model';
import { ListItemViewOfAccountScreen } from './component/list_item_view_of_account_screen';
import { AccountTopWidget } from './component/account_top_widget';
import { TierWidget } from './tier_widget';
import './account_screen.css';

export const LOGOUT_LINK = 'logout';

/** The tier card's switch; this flavour does not show it. */
export const SHOW_TIER_CARD = false;

/** The rows of the "my-account" page: the first block's items, `enabled` false left out. */
export function accountMenuItems(main: MainController): Item[] {
  // A missing page entry or first block ends in an empty list, so callers need no null check.
  const items = main.listOfMyAccountDetailsModel.data[0]?.blocks[0]?.items ?? [];
  // Only an explicit false hides a row; an item without the flag stays.
  return items.filter((item) => item.enabled !== false);
}

export const AccountMenu = observer(function AccountMenu({
  main,
  onTap,
}: {
  main: MainController;
  onTap: (link: string, title: string) => void;
}) {
  const items = accountMenuItems(main);
  if (items.length === 0) return null;
  // The position in the key keeps it unique when ids repeat: two items with id 7 at the top get
  // 7:0 and 7:1.
  return (
    <div className="account-menu" data-testid="account-menu">
      {items.map((item, i) => (
        <ListItemViewOfAccountScreen
          key={`${item.id ?? i}:${i}`}
          link={item.link ?? ''}
          title={item.title ?? ''}
          iconUrl={item.icon[0]?.url}
          onTap={(link) => onTap(link, item.title ?? '')}
        />
      ))}
    </div>
  );
});

export const AccountBody = observer(function AccountBody({
  main,
  showTierCard = SHOW_TIER_CARD,
}: {
  main: MainController;
  showTierCard?: boolean;
}) {
  const [signingOut, setSigningOut] = useState(false);
  // The ref blocks a second tap at once, whereas the state reaches this closure only after a
  // render; the state is there for aria-busy.
  const busy = useRef(false);
  const onTap = (link: string, title: string) => {
    if (busy.current) return;
    if (link === LOGOUT_LINK) {
      busy.current = true;
      setSigningOut(true);
      // The move to the welcome page waits for the sign-out to succeed. On a failure the member
      // stays here, and the final step unlocks the menu so that the row can be tapped again.
      void logout()
        .then(() => nav.replaceAll('/welcome'))
        .catch((e: unknown) => devLog(`sign-out failed: ${String(e)}`))
        .finally(() => {
          busy.current = false;
          setSigningOut(false);
        });
      return;
    }
    openNamedRoute(link, { title });
  };
  // A failure takes the place of the tier card and divider only, so the header and the menu, with
  // its logout row, stay usable.
  const failure = main.baseModel.failure;
  return (
    <div className="account__content" aria-busy={signingOut || undefined}>
      <div style={{ height: 16 }} />
      <AccountTopWidget main={main} />
      {failure ? (
        <ErrorView failure={failure} height="auto" />
      ) : (
        <>
          {showTierCard ? <TierWidget tier={main.tierLevelResModel} /> : null}
          <HomePageDivider />
        </>
      )}
      <div style={{ height: 6 }} />
      <AccountMenu main={main} onTap={onTap} />
    </div>
  );
});

/** "/account" and the account tab: the member's photo, name, points and the account menu. */
const AccountScreen = observer(function AccountScreen() {
  const main = useController(MainControllerKey);
  const scroller = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    // What attach returns becomes the effect's cleanup, run when the screen unmounts.
    const el = scroller.current;
    return el ? accountPageScrollController.attach(el) : undefined;
  }, []);
  const title = main.listOfMyAccountDetailsModel.data[0]?.title ?? '';
  return (
    <BaseWidget
      testId="account-screen"
      getToolbar={() => customAppBar(title, { hasArrow: false, keyName: 'account_app_bar' })}
      getBuildWidget={() => (
        <div className="account" ref={scroller}>
          <AccountBody main={main} />
        </div>
      )}
    />
  );
});

export default AccountScreen;
