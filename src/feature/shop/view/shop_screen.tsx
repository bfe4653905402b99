/*
 * Shows the shop page from the content the shop controller already holds, and does not fetch on
 * opening. The first entry of the loaded data supplies the title and the blocks. Loading, failure
 * and emptiness are passed to the content state view, whose retry calls the controller's fetch
 * again.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/core/language/translation_lookup';
import { useController } from '@/core/framework/use_controller';
import { shopPageScrollController } from '@/core/util/scroll_controllers';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { ContentStateView } from '@/core/widget/content_state_view';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { PageTitle } from '@/core/widget/page_title';
import { ShopControllerKey } from '@/application_service/session_keys';
import { reportUncaught } from '@/application_service/load_report';
import { shopBlockView } from './shop_blocks';
import './shop_screen.css';

/** "/shop" and the shop tab: the blocks of the CMS page "mobile-shop". */
const ShopScreen = observer(function ShopScreen() {
  const shop = useController(ShopControllerKey);
  const scroller = useRef<HTMLDivElement | null>(null);
  // Runs on mount and not on later renders, so the scrolling div has to be there by then. What
  // attach returns serves as the cleanup.
  useEffect(() => {
    const el = scroller.current;
    return el ? shopPageScrollController.attach(el) : undefined;
  }, []);
  // Before the first load, or with an empty data list, this is undefined and the blocks fall back
  // to an empty list, which selects the "no data" text.
  const entry = shop.shopContentResModel.data?.[0];
  const blocks = entry?.blocks ?? [];
  // The fetch reports its own request failures and resolves to undefined; the catch is for
  // anything thrown outside that handling.
  const retry = () => void shop.fetchShopContentData().catch(reportUncaught);
  return (
    <BaseWidget
      testId="shop-screen"
      getToolbar={() =>
        customAppBar('', { titleWidget: <PageTitle text={entry?.title} />, hasArrow: false })
      }
      getBuildWidget={() => (
        <div className="shop" ref={scroller}>
          <ContentStateView
            loading={shop.baseModel.showLoader}
            failure={shop.baseModel.failure}
            onRetry={retry}
            empty={blocks.length === 0 ? tr('no_data_available') : null}
          >
            {() => <div className="shop__blocks">{blocks.map((b, i) => shopBlockView(b, i))}</div>}
          </ContentStateView>
        </div>
      )}
    />
  );
});

export default ShopScreen;
