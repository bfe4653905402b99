import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Loader } from '@/core/constant/loader';
import { RouteArguments } from '@/core/constant/route_arguments';
import { nav } from '@/core/framework/app_navigator';
import type { ScreenProps } from '@/core/framework/route';
import { useController } from '@/core/framework/use_controller';
import { tr } from '@/core/language/translation_lookup';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { CustomAppBar } from '@/core/widget/custom_app_bar';
import { ErrorView } from '@/core/widget/error_view';
import { FilterButtonRow } from '@/core/widget/filter/filter_buttons';
import { ListSortSheet } from '@/core/widget/filter/sort_sheet';
import { FilterErrorView } from '@/core/widget/filter_error_view';
import { PullToRefresh } from '@/core/widget/pull_to_refresh';
import { KitColors, cssColor } from '@/core/widget/style/colors';
import { VirtualList } from '@/core/widget/virtual_list';
import { giftPageScrollController } from '@/core/util/scroll_controllers';
import { newRewardGiftController } from '../binding/gift_bindings';
import { RewardGiftControllerKey } from '../controller/gift_keys';
import type { RewardGiftController } from '../controller/reward_gift_controller';
import { RewardListItem } from './gift_cards';
import { GiftFilterBottomSheet } from './gift_filter_sheet';
import './gifts.css';

type Sheet = 'sort' | 'filter' | null;

const ButtonRow = observer(function ButtonRow({
  controller,
  onOpen,
}: {
  controller: RewardGiftController;
  onOpen: (sheet: Sheet) => void;
}) {
  return (
    <FilterButtonRow
      sortMarked={controller.showSortBadge}
      filterMarked={controller.isFilterApplied}
      onSort={() => onOpen('sort')}
      onFilter={() => onOpen('filter')}
    />
  );
});

const OfferList = observer(function OfferList({
  controller,
}: {
  controller: RewardGiftController;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const offers = controller.giftOfferModelListForUI;
  const scrollUp = controller.scrollUp;
  useLayoutEffect(() => {
    if (!scrollUp || !scroller) return;
    giftPageScrollController.scrollToTop(scroller);
    controller.scrolledUp();
  }, [scrollUp, offers, controller, scroller]);
  return (
    <PullToRefresh
      className="gift-offers__scroll"
      scrollRef={setScroller}
      onRefresh={() => void controller.refreshIt()}
      color={cssColor(KitColors.brandRed)}
    >
      <div className="gift-offers__list">
        <VirtualList
          items={offers}
          scrollElement={scroller}
          position={giftPageScrollController}
          estimateSize={260}
          label={tr('gifts_text')}
          testId="gift-offers"
          keyOf={(offer, i) => offer.templateId ?? i}
          renderItem={(offer) => (
            <RewardListItem
              offer={offer}
              onTap={() =>
                void nav.push('/rewards/gifts/detail', { templateId: offer.templateId ?? '' })
              }
            />
          )}
        />
      </div>
    </PullToRefresh>
  );
});

const OffersBody = observer(function OffersBody({
  controller,
}: {
  controller: RewardGiftController;
}) {
  const [sheet, setSheet] = useState<Sheet>(null);
  const status = controller.baseModel;
  let body;
  if (status.showLoader) {
    body = (
      <div className="gift-center">
        <Loader />
      </div>
    );
  } else if (controller.giftOfferModel.length > 0) {
    body = (
      <>
        <ButtonRow controller={controller} onOpen={setSheet} />
        <OfferList controller={controller} />
      </>
    );
  } else if (controller.isNoData) {
    body = (
      <>
        <ButtonRow controller={controller} onOpen={setSheet} />
        <FilterErrorView showClear onClear={() => void controller.resetAll()} />
      </>
    );
  } else if (status.failure) {
    body = (
      <ErrorView
        failure={status.failure}
        height="100%"
        onRetry={() => void controller.updateOfferGiftList()}
      />
    );
  } else {
    body = null;
  }
  return (
    <div className="gift-offers" data-testid="gift-offers-page">
      {body}
      <ListSortSheet
        controller={controller}
        isOpen={sheet === 'sort'}
        onClose={() => setSheet(null)}
      />
      <GiftFilterBottomSheet
        controller={controller}
        isOpen={sheet === 'filter'}
        onClose={() => setSheet(null)}
      />
    </div>
  );
});

/**
 * "/rewardGiftScreen": the offers, opened from a category (ticked like a choice of the member's)
 * or by name; without the gifts tab below it the page makes its own controller.
 */
export default function RewardGiftScreen({ args }: ScreenProps) {
  const controller = useController(RewardGiftControllerKey, newRewardGiftController);
  const [category] = useState(() => RouteArguments.rewardGiftScreen(args).giftCategory);
  useEffect(() => {
    let live = true;
    controller.resetAllAtInit();
    void controller.ready.then(() => {
      if (!live) return;
      if (category) {
        const known =
          controller.giftCategoriesModelList.find((c) => c === category) ??
          controller.giftCategoriesModelList.find((c) => c.id === category.id) ??
          category;
        controller.addItemINSelectedListOFCategory(known);
      }
      void controller.updateOfferGiftList();
    });
    return () => {
      live = false;
    };
  }, [controller, category]);
  return (
    <BaseWidget
      testId="gift-offers-screen"
      backgroundColor={0xffffffff}
      getToolbar={() => <CustomAppBar title={tr('gifts_text')} />}
      getBuildWidget={() => <OffersBody controller={controller} />}
    />
  );
}
