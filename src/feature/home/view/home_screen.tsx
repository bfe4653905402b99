import { startTransition, useDeferredValue, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { homePageScrollController } from '@/core/util/scroll_controllers';
import { UserUtil } from '@/core/util/ui_utility/user_util';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { ErrorView } from '@/core/widget/error_view';
import { HomePageDivider } from '@/core/widget/home_page_divider';
import { PullToRefresh } from '@/core/widget/pull_to_refresh';
import { Responsive } from '@/core/widget/responsive/responsive';
import { KitColors, cssColor } from '@/core/widget/style/colors';
import { TextView } from '@/core/widget/text_view';
import { reportUncaught } from '@/application_service/load_report';
import type { MainController } from '@/application_service/main_controller';
import { MainControllerKey } from '@/application_service/session_keys';
import { useController } from '@/core/framework/use_controller';
import { LoyaltyCard } from '@/feature/account/view/loyalty_card';
import { homeBlockView } from './component/home_block_view';
import { HomeTopWidget } from './component/home_top_widget';
import { VoucherHorizontalList } from './component/voucher_horizontal_list';
import './home_screen.css';

/**
 * False for the page's first render: the CMS blocks then render in the background, in slices
 * that never hold the page up for long, while the member's part of the page is already shown.
 */
function useBlocksAfterFirstFrame(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown;
}

export const HomeBody = observer(function HomeBody({ main }: { main: MainController }) {
  const blocksShown = useBlocksAfterFirstFrame();
  const home = main.homeController;
  const entry = home.homeContentBlocResModel.data[0];
  const firstTitle = entry?.blocks[0]?.title;
  const failure = home.baseModel.failure;
  // The card (its code drawn as a QR code, its size measured) comes in a render of its own once
  // the member's data is in: drawn in the render the reply starts, it made that one long task.
  const showCard = useDeferredValue(
    main.listOFProgrammeIdentifier.length > 0 && main.accountCardHeight !== 0,
  );
  // Shown once the member's record and the page's blocks (or its failure) are there.
  const ready =
    !!main.getUserDataModel.id && (failure !== null || (entry !== undefined && blocksShown));
  return (
    <div className="home__content" data-bench={ready ? 'home-ready' : undefined}>
      <div className="home-top-area">
        <HomeTopWidget controller={main} />
        {showCard ? (
          <LoyaltyCard
            code={main.codeGeneratorString}
            name={UserUtil.getUserName(main.getUserDataModel)}
            areaHeight={main.accountCardHeight}
          />
        ) : null}
      </div>
      {/* The card's own edge parts the top area from the rest; the rule stands in without one. */}
      {showCard ? null : <HomePageDivider />}
      <VoucherHorizontalList controller={main.userVoucherController} />
      {firstTitle ? (
        <h2 className="home__blocks-title">
          <TextView text={firstTitle} style={AppTextStyle.get24bold()} textAlign="center" />
        </h2>
      ) : null}
      {failure ? (
        <ErrorView failure={failure} height={Responsive.setHeight(260)} />
      ) : (
        <div className="home__blocks" data-testid="home-blocks">
          {blocksShown
            ? (entry?.blocks ?? []).map((block, i) => homeBlockView(block, i, i === 0))
            : null}
          <div style={{ height: 24 }} />
        </div>
      )}
      <div />
    </div>
  );
});

/** "/home": the member's points, card and vouchers above the CMS home page. */
const HomeScreen = observer(function HomeScreen() {
  const main = useController(MainControllerKey);
  const scroller = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = scroller.current;
    return el ? homePageScrollController.attach(el) : undefined;
  }, []);
  // The indicator ends at once; the page follows the loads as they complete.
  const refresh = () => void main.refreshFromMember().catch(reportUncaught);
  return (
    <BaseWidget
      testId="home-screen"
      getToolbar={() => (
        <div className="home__toolbar" style={{ height: Responsive.setHeightByPercentage(2) }} />
      )}
      getBuildWidget={() => (
        <PullToRefresh
          className="home"
          scrollRef={scroller}
          onRefresh={refresh}
          color={cssColor(KitColors.brandRed)}
        >
          <HomeBody main={main} />
        </PullToRefresh>
      )}
    />
  );
});

export default HomeScreen;
