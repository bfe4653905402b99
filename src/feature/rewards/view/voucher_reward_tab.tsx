/*
 * Shows the voucher offers, either as a tab body or as a page of its own, with sort and filter
 * sheets over them. The body obtains the controller once, resets it in an effect after mounting,
 * and from then on the observer components redraw from the controller's state. That state picks
 * one of four views: loader, no data, failure or the list with its buttons. Tapping an offer
 * pushes the detail route with the model itself as an argument.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Loader } from '@/core/constant/loader';
import { RouteArguments, VoucherState } from '@/core/constant/route_arguments';
import { nav } from '@/core/framework/app_navigator';
import type { ScreenProps } from '@/core/framework/route';
import { tr } from '@/core/language/translation_lookup';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { ErrorView } from '@/core/widget/error_view';
import { OfferButtonRow, OfferList } from '@/core/widget/filter/offer_list';
import { ListSortSheet } from '@/core/widget/filter/sort_sheet';
import { FilterErrorView } from '@/core/widget/filter_error_view';
import { voucherPageScrollController } from '@/core/util/scroll_controllers';
import type { VoucherCategoriesResModel } from '@/data/network/model/vouchers/voucher_categories_res_model';
import { voucherController } from '../binding/reward_bindings';
import type { RewardVoucherController } from '../controller/reward_voucher_controller';
import { VoucherCardViewOfRewardVoucherScreen } from './voucher_cards';
import { VoucherFilterBottomSheet } from './voucher_filter_sheet';
import './vouchers.css';

/**
 * Names the open sheet, or null for none; a single value means the two sheets cannot be open
 * together.
 */
type Sheet = 'sort' | 'filter' | null;

const VoucherOffers = observer(function VoucherOffers({
  controller,
}: {
  /**
   * Passed down rather than fetched again, so the list, the buttons and both sheets work on the
   * same choices.
   */
  controller: RewardVoucherController;
}) {
  return (
    <OfferList
      controller={controller}
      position={voucherPageScrollController}
      className="voucher-tab__scroll"
      listClassName="voucher-tab__list"
      empty={
        <FilterErrorView
          showClear
          onClear={() => controller.refreshIt()}
          description={tr('no_result_found_desc')}
        />
      }
      items={controller.listOfVoucherOfferResModelForUI}
      estimateSize={320}
      label={tr('vouchers_text')}
      testId="voucher-offers"
      keyOf={(offer, i) => offer.templateId ?? i}
      renderItem={(offer) => (
        <VoucherCardViewOfRewardVoucherScreen
          offer={offer}
          onTap={() =>
            void nav.push('/rewards/vouchers/detail', {
              voucherModel: offer,
              callFromRewardVoucher: true,
              state: VoucherState.Offer,
            })
          }
        />
      )}
    />
  );
});

const TabContent = observer(function TabContent({
  controller,
}: {
  controller: RewardVoucherController;
}) {
  const [sheet, setSheet] = useState<Sheet>(null);
  // The order of the checks below matters: a running load hides an earlier failure, and "no data"
  // wins over a failure when both are set.
  const status = controller.baseModel;
  let body;
  if (status.showLoader) {
    body = (
      <div className="voucher-tab__center">
        <Loader />
      </div>
    );
  } else if (controller.isNoData) {
    body = <FilterErrorView showClear={false} />;
  } else if (status.failure) {
    // Retry repeats the load with the current choices; it does not go through the reset used at
    // mount.
    body = (
      <ErrorView
        failure={status.failure}
        height="100%"
        onRetry={() => void controller.updateOfferVoucherList()}
      />
    );
  } else {
    body = (
      <>
        <OfferButtonRow
          controller={controller}
          onSort={() => setSheet('sort')}
          onFilter={() => setSheet('filter')}
        />
        <VoucherOffers controller={controller} />
      </>
    );
  }
  // The sheets sit beside the body, not inside it, so they stay mounted when the body changes to
  // the loader or an error.
  return (
    <div className="voucher-tab" data-testid="voucher-tab">
      {body}
      <ListSortSheet
        controller={controller}
        isOpen={sheet === 'sort'}
        onClose={() => setSheet(null)}
      />
      <VoucherFilterBottomSheet
        controller={controller}
        isOpen={sheet === 'filter'}
        onClose={() => setSheet(null)}
      />
    </div>
  );
});

/**
 * The offers tab's content. Each new page resets the choices and loads again; a category it is
 * given is ticked like one the member chose.
 */
export function VoucherRewardTabBody({ category }: { category?: VoucherCategoriesResModel }) {
  // The function is passed uncalled, as a lazy initializer, so later renders keep the controller
  // of the first one.
  const [controller] = useState(voucherController);
  // Pins the category given at mount. A different category prop on a later render neither changes
  // this value nor reruns the effect, so the member's own ticks are kept.
  const [first] = useState(() => category);
  useEffect(() => {
    void controller.resetAllAtInit(first);
  }, [controller, first]);
  return <TabContent controller={controller} />;
}

/** "/vouchersScreen": the offers on a page of their own. */
export default function VoucherRewardTab({ args }: ScreenProps) {
  // Route arguments are read once, when the page mounts.
  const [category] = useState(() => RouteArguments.vouchersScreen(args).voucherCategoriesResModel);
  return (
    <BaseWidget
      testId="vouchers-screen"
      getBuildWidget={() => <VoucherRewardTabBody category={category} />}
    />
  );
}
