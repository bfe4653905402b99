/*
 * Renders the menu rows held by the shared menu controller and hands taps and retries back to it.
 * The screen looks the controller up and draws its title in the toolbar; the body turns its
 * loading flag, failure and rows into one content state. Each row reports only its tap, and the
 * controller decides whether that opens a route, shares the logs or does nothing.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/framework/use_controller';
import { hasText } from '@/core/widget/dynamic_views/content_values';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { ContentStateView } from '@/core/widget/content_state_view';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import { KitColors } from '@/core/widget/style/colors';
import { ForwardArrow } from '@/core/widget/app_button';
import { tr } from '@/core/language/translation_lookup';
import { reportUncaught } from '@/application_service/load_report';
import { MoreMenuControllerKey } from '@/application_service/session_keys';
import type { MoreMenuController } from '@/feature/more_menu/controller/more_menu_controller';
import type { Item } from '@/data/network/model/main/tab_bar_model';
import { PageTitle } from '@/core/widget/page_title';
import './more_menu_screen.css';

/**
 * Passed as both placeholder and error widget, so an icon that is pending or failed puts no
 * substitute graphic in the row.
 */
const NoIcon = () => null;

/** One row: icon, title, and the arrow of a row that leads somewhere. */
function ItemView({ item, onTap }: { item: Item; onTap: () => void }) {
  // A null title becomes an empty text. With no title and the link '/faq', the button's aria-label
  // is '/faq' and its data-key is 'key'; with a title the label stays undefined, so the visible
  // text names the button.
  const title = item.title ?? '';
  return (
    <li className="more-menu__row">
      <button
        type="button"
        className="more-menu__button"
        data-key={hasText(title) ? title : 'key'}
        // A row the editor left untitled is named by where it leads.
        aria-label={hasText(title) ? undefined : (item.link ?? undefined)}
        onClick={onTap}
      >
        <span className="more-menu__icon">
          <NetworkCacheImage
            url={item.icon[0]?.url ?? ''}
            width={17}
            height={17}
            fit="contain"
            color={KitColors.black}
            placeholder={NoIcon}
            errorWidget={NoIcon}
          />
        </span>
        <span className="more-menu__title">{title}</span>
        <ForwardArrow size={14} color={KitColors.brandRed} />
      </button>
    </li>
  );
}

/**
 * Row keys join position and id, so rows with a missing or repeated id still differ: two without
 * an id get '0:' and '1:'. A tap's promise can reject, for instance when the log-sharing module
 * fails to import, so it ends in reportUncaught instead of an unhandled rejection.
 */
export const MoreMenuBody = observer(function MoreMenuBody({ menu }: { menu: MoreMenuController }) {
  // An empty array stands for a menu not loaded yet as well as for a page without blocks or items;
  // all of them yield the no-data text below.
  const items = menu.menuItems;
  return (
    <ContentStateView
      loading={menu.loading}
      failure={menu.baseModel.failure}
      onRetry={() => void menu.fetchMoreMenu()}
      empty={items.length === 0 ? tr('no_data_available') : null}
    >
      {() => (
        <nav className="more-menu" aria-label={menu.title || undefined}>
          <ul className="more-menu__list">
            {items.map((item, i) => (
              <ItemView
                key={`${i}:${item.id ?? ''}`}
                item={item}
                onTap={() => void menu.openItem(item).catch(reportUncaught)}
              />
            ))}
          </ul>
        </nav>
      )}
    </ContentStateView>
  );
});

/** "/more-menu" and the "/more" tab: the CMS menu of further pages. */
const MoreMenuScreen = observer(function MoreMenuScreen() {
  // The controller's onInit loads nothing, so the screen shows what the main start fetched; the
  // error view's retry is the one load started from here.
  const menu = useController(MoreMenuControllerKey);
  return (
    <BaseWidget
      testId="more-menu-screen"
      getToolbar={() => customAppBar('', { titleWidget: <PageTitle text={menu.title} /> })}
      getBuildWidget={() => <MoreMenuBody menu={menu} />}
    />
  );
});

export default MoreMenuScreen;
