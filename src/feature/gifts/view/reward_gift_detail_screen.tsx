/*
 * Shows one gift offer, lets the member order it after a confirmation, and shows the order in its
 * place once `controller.isOrdered` is true. The screen fetches the gift by template id, and the
 * app bar and the body both observe the controller that holds it. Ordering runs from the button
 * through the dialog to `activeButton`. Leaving by the toolbar or by the physical back press
 * resets the brightness first.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Loader } from '@/core/constant/loader';
import { RouteArguments } from '@/core/constant/route_arguments';
import { flavorWidgets } from '@/core/flavors/app_config';
import { nav } from '@/core/framework/app_navigator';
import { useOptionalRouteEntry } from '@/core/framework/navigator_view';
import type { ScreenProps } from '@/core/framework/route';
import { useController } from '@/core/framework/use_controller';
import { tr } from '@/core/language/translation_lookup';
import { AppBrightness } from '@/core/util/brightness';
import { stringHasValue } from '@/core/util/list_utility';
import { AppButton } from '@/core/widget/app_button';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { CustomAppBar } from '@/core/widget/custom_app_bar';
import { DetailScreenImageWidget } from '@/core/widget/detail_screen_image_widget';
import { closeDialog } from '@/core/widget/dialogs/dialog_store';
import { ErrorView } from '@/core/widget/error_view';
import { HtmlView } from '@/core/widget/html_view/html_view';
import { showAlertDialog } from '@/core/widget/show_alert_dialog';
import { newRewardGiftDetailController } from '../binding/gift_bindings';
import { RewardGiftDetailControllerKey } from '../controller/gift_keys';
import type { RewardGiftDetailController } from '../controller/reward_gift_detail_controller';
import { GiftDetails } from './gift_details';
import { firstCapital } from './gift_filter_sheet';
import './gifts.css';

/**
 * A rejection is swallowed here, so a failed reset cannot stop the way back: callers may await
 * this or drop it without an unhandled rejection.
 */
export const resetBrightness = () => AppBrightness.resetBrightness().catch(() => {});

/** The page's own controller, tagged by its route entry so a page above never shares it. */
export function useGiftDetailController(): RewardGiftDetailController {
  // An entry with id 7 gives the tag `route-7`, so two detail pages stacked on each other hold two
  // controllers. Without a route entry the tag is undefined.
  const entry = useOptionalRouteEntry();
  return useController(
    RewardGiftDetailControllerKey,
    newRewardGiftDetailController,
    entry ? `route-${entry.id}` : undefined,
  );
}

function askToOrder(controller: RewardGiftDetailController): void {
  // Read when the order button is tapped, so the id confirmed is that of the gift on screen then,
  // even if `giftModel` is replaced while the dialog is open.
  const templateId = controller.giftModel.templateId ?? '';
  void showAlertDialog(
    () => {
      // One confirmation, one order: the dialog goes before anything else can be tapped.
      if (!closeDialog()) return;
      // Not awaited: the body follows the order through the observed `baseModel` and `isOrdered`,
      // not through this promise.
      void controller.activeButton(templateId);
    },
    tr('gift_details_confirmation_title_text'),
    {
      description: '',
      firstButtonText: tr('activate_text'),
      secondButtonText: tr('cancel_text'),
      secondButtonClick: () => closeDialog(),
    },
  );
}

const OfferBody = observer(function OfferBody({
  controller,
  templateId,
}: {
  controller: RewardGiftDetailController;
  /**
   * Passed in for the retry, which therefore does not depend on `giftModel` having been filled by
   * a fetch that failed.
   */
  templateId: string;
}) {
  const status = controller.baseModel;
  if (status.showLoader) {
    return (
      <div className="gift-center">
        <Loader />
      </div>
    );
  }
  if (status.failure) {
    return (
      <ErrorView
        failure={status.failure}
        height="100%"
        onRetry={() => void controller.fetchGiftByTemplateId(templateId)}
      />
    );
  }
  const gift = controller.giftModel;
  // The order takes over the whole body, so the order button is gone as soon as the gift is
  // ordered.
  if (controller.isOrdered) return <GiftDetails gift={gift} />;
  // Tested against null and undefined, not for truth, so a gift of 0 points still names its points
  // on the button and shows "0p". Only a gift without points gets the plain activate text.
  const points = gift.points;
  const label =
    points === null || points === undefined
      ? tr('activate_text')
      : firstCapital(
          `${tr('gift_detail_activate_with_text')} ${points} ${tr('gift_details_points_text')}`,
        );
  // Missing texts become empty strings for the title and the HTML views. The conditions note needs
  // both a text and the flavor's widgets; without the latter it is left out.
  return (
    <div className="gift-offer-detail" data-testid="gift-offer-detail">
      <DetailScreenImageWidget imageUrl={gift.imageUrl} />
      <div className="gift-offer-detail__content">
        <h2 className="gift-offer-detail__title">{gift.title ?? ''}</h2>
        {stringHasValue(gift.subTitle) ? (
          <p className="gift-offer-detail__subtitle">{gift.subTitle}</p>
        ) : null}
        {points !== null && points !== undefined ? (
          <div className="gift-offer-detail__points" data-testid="gift-points">
            {points}p
          </div>
        ) : null}
        <HtmlView text={gift.description ?? ''} textAlign="center" className="gift-details__html" />
        <HtmlView
          text={gift.characteristics ?? ''}
          textAlign="center"
          className="gift-details__html"
        />
        <div className="gift-offer-detail__action">
          <AppButton text={label} testId="order-button" onPressed={() => askToOrder(controller)} />
        </div>
        {stringHasValue(gift.conditions)
          ? flavorWidgets()?.noteWidget(gift.conditions, tr('gift_details_condition_text'))
          : null}
        <div style={{ height: 32 }} />
      </div>
    </div>
  );
});

/**
 * An observer of its own, because the screen around it is not one. The title stays blank while
 * loading, so a gift still held by the controller does not name the page too early.
 */
const OfferAppBar = observer(function OfferAppBar({
  controller,
}: {
  controller: RewardGiftDetailController;
}) {
  return (
    <CustomAppBar
      title={controller.baseModel.showLoader ? '' : (controller.giftModel.title ?? '')}
      centerTitle={false}
      onBackPressed={() => {
        // Not awaited, so the page goes back at once, whereas the physical back press waits for
        // the reset.
        void resetBrightness();
        nav.back();
      }}
    />
  );
});

/** "/rewards/gifts/detail": a gift offer to order with points; after the order, the order. */
export default function RewardGiftDetailScreen({ args }: ScreenProps) {
  const controller = useGiftDetailController();
  // Fixed at mount, so a render with new `args` neither changes the id nor makes the effect fetch
  // again. A missing id becomes an empty string and is still fetched.
  const [templateId] = useState(() => RouteArguments.rewardGiftDetail(args).templateId ?? '');
  useEffect(() => {
    void controller.fetchGiftByTemplateId(templateId);
  }, [controller, templateId]);
  return (
    <BaseWidget
      testId="gift-detail-screen"
      backgroundColor={0xffffffff}
      getToolbar={() => <OfferAppBar controller={controller} />}
      setPhysicalBackPress={async () => {
        // The answer `true` comes only after the reset has settled; a failed reset reaches it as
        // well, since `resetBrightness` catches the error.
        await resetBrightness();
        return true;
      }}
      getBuildWidget={() => (
        <div className="gift-scroll">
          <OfferBody controller={controller} templateId={templateId} />
        </div>
      )}
    />
  );
}
