/*
 * Lists the gift offers with a sheet for sorting and one for filtering. On opening, the screen
 * resets the controller, waits for its `ready` promise, ticks the category it was opened with and
 * only then asks for the offers. The body picks loader, list, empty result or error from the
 * controller's state, and a tapped card opens the detail page by template id.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Loader } from '@/core/constant/loader';
import { RouteArguments } from '@/core/constant/route_arguments';
import { nav } from '@/core/framework/app_navigator';
import type { ScreenProps } from '@/core/framework/route';
import { useController } from '@/core/framework/use_controller';
import { tr } from '@/core/language/translation_lookup';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { CustomAppBar } from '@/core/widget/custom_app_bar';
import { ErrorView } from '@/core/widget/error_view';
import { OfferButtonRow, OfferList } from '@/core/widget/filter/offer_list';
import { ListSortSheet } from '@/core/widget/filter/sort_sheet';
import { FilterErrorView } from '@/core/widget/filter_error_view';
import { giftPageScrollController } from '@/core/util/scroll_controllers';
import { newRewardGiftController } from '../binding/gift_bindings';
import { RewardGiftControllerKey } from '../controller/gift_keys';
import type { RewardGiftController } from '../controller/reward_gift_controller';
import { RewardListItem } from './gift_cards';
import { GiftFilterBottomSheet } from './gift_filter_sheet';
import './gifts.css';

/**
 * One value serves both sheets, so at most one is open; null means neither.
 */
type Sheet = 'sort' | 'filter' | null;

const GiftOffers = observer(function GiftOffers({
  controller,
}: {
  controller: RewardGiftController;
}) {
  // The scroll controller is a module-level import, so it outlives this component. An offer
  // without a template id is keyed by its index and opens the detail page with an empty id.
  return (
    <OfferList
      controller={controller}
      position={giftPageScrollController}
      className="gift-offers__scroll"
      listClassName="gift-offers__list"
      items={controller.giftOfferModelListForUI}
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
    // Offers on hand are tested before a failure: if a failure is set while 20 offers are held,
    // those 20 stay on screen. The error view needs an empty list and `isNoData` false.
    body = (
      <>
        <OfferButtonRow
          controller={controller}
          onSort={() => setSheet('sort')}
          onFilter={() => setSheet('filter')}
        />
        <GiftOffers controller={controller} />
      </>
    );
  } else if (controller.isNoData) {
    // The button row stays, so a filter that found nothing can be changed as well as cleared.
    body = (
      <>
        <OfferButtonRow
          controller={controller}
          onSort={() => setSheet('sort')}
          onFilter={() => setSheet('filter')}
        />
        <FilterErrorView showClear onClear={() => void controller.resetAll()} />
      </>
    );
  } else if (status.failure) {
    // Retry repeats the load without a reset, so it does not itself clear the member's choices.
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
  // Both sheets stay mounted whatever the body shows, even when it is null.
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
  // Kept in state so that the category stays the same object between renders. A new object each
  // time would rerun the effect and reset the controller again.
  const [category] = useState(() => RouteArguments.rewardGiftScreen(args).giftCategory);
  useEffect(() => {
    // The cleanup turns this false, so a page left before `ready` resolves neither ticks a
    // category nor starts a load.
    let live = true;
    // The reset has to come before the tick below; the other way round it would run over the
    // category just chosen.
    controller.resetAllAtInit();
    void controller.ready.then(() => {
      if (!live) return;
      if (category) {
        // Prefers the controller's own object: the same one, else the one with the same id, else
        // the category as passed. A copy with id 7 thus resolves to the list's entry 7.
        const known =
          controller.giftCategoriesModelList.find((c) => c === category) ??
          controller.giftCategoriesModelList.find((c) => c.id === category.id) ??
          category;
        controller.addItemINSelectedListOFCategory(known);
      }
      // Runs after the tick so that the first load can take the category into account, and runs
      // without a category too.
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
