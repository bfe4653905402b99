/*
 * Shows the member's gifts with a filter by status. The page component obtains the controller and
 * hands it to the list, which hands it on to the filter sheet, so all of them work on the same
 * observable state. The list chooses between loader, error and gift panel from the controller's
 * `baseModel`. The sheet changes the ticked statuses in the controller and asks it to load, and
 * the list redraws from the result. Whether the sheet is open is local state of the list.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Loader } from '@/core/constant/loader';
import { RouteArguments } from '@/core/constant/route_arguments';
import { nav } from '@/core/framework/app_navigator';
import type { ScreenProps } from '@/core/framework/route';
import { useController } from '@/core/framework/use_controller';
import { tr } from '@/core/language/translation_lookup';
import { stringHasValue } from '@/core/util/list_utility';
import { Utility } from '@/core/util/utils';
import { AppButton } from '@/core/widget/app_button';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { CustomAppBar } from '@/core/widget/custom_app_bar';
import { ErrorView } from '@/core/widget/error_view';
import { BottomSheet } from '@/core/widget/filter/bottom_sheet';
import { CheckList } from '@/core/widget/filter/check_list';
import { ExpandableSection } from '@/core/widget/filter/expandable_section';
import { FilterButtonAlone } from '@/core/widget/filter/filter_buttons';
import { FilterErrorView } from '@/core/widget/filter_error_view';
import { PullToRefresh } from '@/core/widget/pull_to_refresh';
import { KitColors, cssColor } from '@/core/widget/style/colors';
import { appServicesForViews, newMyGiftsController } from '../binding/gift_bindings';
import { MyGiftsControllerKey } from '../controller/gift_keys';
import type { MyGiftsController } from '../controller/my_gifts_controller';
import { refreshGifts } from '../controller/refresh_gifts';
import { GiftCardWidget } from './gift_cards';
import { everyWordCapital, firstCapital } from './gift_filter_sheet';
import './gifts.css';

/** The status filter of the member's gifts. */
const GiftStatusSheet = observer(function GiftStatusSheet({
  controller,
  isOpen,
  onClose,
}: {
  controller: MyGiftsController;
  isOpen: boolean;
  onClose: () => void;
}) {
  const c = controller;
  // `includes` below compares by identity, so a status shows as ticked only when this list holds
  // the very object that `giftStatusOptions` offers. Ticking and unticking go by `id` instead. An
  // empty list is titled with the "all" text.
  const chosen = c.selectedListOfStatus;
  return (
    <BottomSheet
      isOpen={isOpen}
      onDismiss={onClose}
      title={tr('filter')}
      resetLabel={firstCapital(tr('reset'))}
      onReset={
        c.isFilterApplied
          ? () => {
              // The reset button gets a handler only while a filter is applied. The sheet closes
              // first and `resetAll` is not awaited, so the sheet does not stay up while the gifts
              // load.
              onClose();
              void c.resetAll();
            }
          : undefined
      }
      testId="gift-status-sheet"
      footer={
        <AppButton
          text={tr('apply_text').toUpperCase()}
          testId="status-apply"
          onPressed={() => {
            // Each tick went into the controller as it was made, so applying only has to start the
            // load. Dismissing the sheet calls `onClose` alone and leaves changed ticks in the
            // controller.
            void c.getGifts();
            onClose();
          }}
        />
      }
    >
      <h3 className="kit-sheet__heading">{firstCapital(tr('gift_filter_status'))}</h3>
      <ExpandableSection
        testId="status-section"
        title={
          chosen.length > 0
            ? Utility.joinNames(chosen.map((s) => tr(s.label)))
            : everyWordCapital(tr('my_gifts_filter_all'))
        }
        open={c.selectedIndexExpansionTile === 0}
        onToggle={(opening) => c.setSelectedIndexExpansionTile(opening ? 0 : -1)}
      >
        <CheckList
          items={c.giftStatusOptions}
          nameOf={(s) => tr(s.label)}
          isChecked={(s) => chosen.includes(s)}
          onChange={(s, on) =>
            on ? c.addItemINSelectedListOFStatus(s.id) : c.removeItemINSelectedListOFStatus(s.id)
          }
        />
      </ExpandableSection>
      <div style={{ height: 16 }} />
    </BottomSheet>
  );
});

const GiftsList = observer(function GiftsList({ controller }: { controller: MyGiftsController }) {
  const [sheetOpen, setSheetOpen] = useState(false);
  const status = controller.baseModel;
  let body;
  // The loader is tested before the failure, so a failure still set during a new load is not
  // shown.
  if (status.showLoader) {
    body = (
      <div className="gift-center">
        <Loader />
      </div>
    );
  } else if (status.failure) {
    body = <ErrorView failure={status.failure} height="100%" onRetry={() => controller.onInit()} />;
  } else {
    // The filter button is drawn for an empty list too, so a filter that matches nothing can still
    // be changed. A gift without an id is keyed by its index, so the third one gets the key 2, and
    // it opens the detail page with an empty id.
    const gifts = controller.myGiftsList;
    body = (
      <div className="my-gifts__panel">
        <FilterButtonAlone
          marked={controller.isFilterApplied}
          onFilter={() => setSheetOpen(true)}
        />
        {gifts.length === 0 ? (
          <FilterErrorView showClear onClear={() => void controller.resetAll()} />
        ) : (
          <div className="my-gifts__list" data-testid="my-gifts">
            {gifts.map((gift, i) => (
              <GiftCardWidget
                key={gift.id ?? i}
                gift={gift}
                onTap={() => void nav.push('/account/gifts/detail', { id: gift.id ?? '' })}
              />
            ))}
          </div>
        )}
      </div>
    );
  }
  // The sheet stands beside the body, not inside it, so it stays mounted when the body switches to
  // the loader or the error.
  return (
    <>
      {body}
      <GiftStatusSheet
        controller={controller}
        isOpen={sheetOpen}
        onClose={() => setSheetOpen(false)}
      />
    </>
  );
});

/** "/account/gifts": the gifts the member ordered, by order status. */
export default function MyGiftsScreen({ args }: ScreenProps) {
  // This component is not an observer: a controller field read directly in this function would not
  // redraw the page when it changes. Such reads belong in `GiftsList`.
  const controller = useController(MyGiftsControllerKey, newMyGiftsController);
  // The initialiser runs once, so later `args` do not change the title. A title that
  // `stringHasValue` rejects gives way to the translated one in the toolbar.
  const [title] = useState(() => RouteArguments.myGifts(args).title);
  return (
    <BaseWidget
      testId="my-gifts-screen"
      backgroundColor={0xffffffff}
      getToolbar={() => (
        <CustomAppBar title={stringHasValue(title) ? title : tr('my_gifts_title_text')} />
      )}
      getBuildWidget={() => (
        <PullToRefresh
          className="gift-scroll"
          onRefresh={() => void refreshGifts(appServicesForViews(), { isLoaderShow: true })}
          color={cssColor(KitColors.brandRed)}
        >
          <GiftsList controller={controller} />
        </PullToRefresh>
      )}
    />
  );
}
