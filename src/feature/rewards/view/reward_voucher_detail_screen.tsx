/*
 * Shows one voucher, either as an offer with its price and an activation button or as an owned
 * voucher with its code. The screen passes the route's arguments to the controller's `start` once
 * mounted, and the body and toolbar observe the controller from then on. The button leads through
 * a confirmation dialog to `activeButton`; when that succeeds, the same page redraws as an owned
 * voucher without navigating. Screen brightness, which the code widget may raise, is put back on
 * the toolbar's back button, on a physical back press and on unmounting.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RouteArguments } from '@/core/constant/route_arguments';
import { Loader } from '@/core/constant/loader';
import { flavorWidgets } from '@/core/flavors/app_config';
import { nav } from '@/core/framework/app_navigator';
import type { ScreenProps } from '@/core/framework/route';
import { usePageController } from '@/core/framework/use_controller';
import { tr } from '@/core/language/translation_lookup';
import { AppBrightness } from '@/core/util/brightness';
import { stringHasValue } from '@/core/util/list_utility';
import { AppButton } from '@/core/widget/app_button';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { CustomAppBar } from '@/core/widget/custom_app_bar';
import { DetailScreenImageWidget } from '@/core/widget/detail_screen_image_widget';
import { HtmlView } from '@/core/widget/html_view/html_view';
import { Responsive } from '@/core/widget/responsive/responsive';
import { showAlertDialog } from '@/core/widget/show_alert_dialog';
import { closeDialog } from '@/core/widget/dialogs/dialog_store';
import { VoucherResModel } from '@/data/network/model/vouchers/voucher_res_model';
import { RewardVoucherDetailControllerKey } from '../controller/reward_keys';
import type { RewardVoucherDetailController } from '../controller/reward_voucher_detail_controller';
import { CodeOutputWidget } from './code_output_widget';
import { voucherDate } from './voucher_dates';
import './vouchers.css';

/**
 * Failures are swallowed, so callers may ignore the promise, and the back press handler that
 * awaits it cannot be stopped by a rejection.
 */
const resetBrightness = () => AppBrightness.resetBrightness().catch(() => {});

function askToActivate(controller: RewardVoucherDetailController, callFrom: boolean): void {
  // Read when the dialog opens, so the request is for the offer the member was asked about.
  const templateId = controller.voucherModel.templateId ?? '';
  // The price in the question is cut to a whole number, as the controller does for its own
  // comparison: 499.9 is asked as 499.
  void showAlertDialog(
    () => {
      // One confirmation, one request: the dialog goes before anything else can be tapped.
      if (!closeDialog()) return;
      // Not awaited, since the controller shows and logs a failed activation itself.
      void controller.activeButton(callFrom, templateId);
    },
    tr('voucher_details_confirmation_title_text'),
    {
      description: tr('voucher_details_confirmation_content_text').replace(
        '@points',
        String(Math.trunc(controller.voucherModel.points ?? 0)),
      ),
      firstButtonText: tr('activate_text'),
      secondButtonText: tr('cancel_text'),
      secondButtonClick: () => closeDialog(),
    },
  );
}

const DetailBody = observer(function DetailBody({
  controller,
  callFrom,
}: {
  controller: RewardVoucherDetailController;
  callFrom: boolean;
}) {
  // The loader replaces the whole body, also during an activation, so the button is gone while the
  // request runs.
  if (controller.baseModel.showLoader) {
    return (
      <div className="voucher-detail__loader">
        <Loader />
      </div>
    );
  }
  const voucher = controller.voucherModel;
  const validFor = voucherDate(voucher.validUntil);
  const expires = voucherDate(voucher.expirationDate);
  // For an offer the price shows when points are lacking or there is no code yet. It is hidden
  // only when the balance is enough and the record already carried a code.
  const showPill = controller.pointRequired !== '' || controller.code === '';
  // Taken from the controller and not from the record's state, so it changes the moment an
  // activation succeeds.
  const owned = !controller.isOffer;
  // The shortage line and the button exclude each other, because `canActivate` needs an empty
  // `pointRequired`. An offer of 4000 against 2350 points shows the 1650 lacking and no button; an
  // owned voucher shows neither. The offer's validity date disappears once the record's state
  // reads "activated" in any letter case, while the expiration date needs an owned voucher.
  return (
    <div className="voucher-detail" data-testid="voucher-detail">
      <DetailScreenImageWidget imageUrl={voucher.imageUrl} />
      <div className="voucher-detail__content">
        <h2 className="voucher-detail__title">{voucher.title ?? ''}</h2>
        {validFor && (voucher.state ?? '').toLowerCase() !== 'activated' ? (
          <p className="voucher-detail__date">
            {tr('voucher_details_offer_vouchers_validity_text')} {validFor}
          </p>
        ) : null}
        {showPill && !owned ? (
          <div className="voucher-detail__pill" data-testid="points-pill">
            {Math.trunc(voucher.points ?? 0)} {tr('voucher_detail_points_text')}
          </div>
        ) : null}
        {owned ? <CodeOutputWidget voucher={voucher} /> : null}
        {typeof voucher.pinCode === 'string' && voucher.pinCode !== '' ? (
          <div className="voucher-code-card voucher-detail__pin" data-testid="pin-card">
            <span className="voucher-detail__pin-label">{tr('voucher_detail_pincode_text')}</span>
            <span className="voucher-detail__pin-value">{voucher.pinCode}</span>
          </div>
        ) : null}
        {expires && owned ? (
          <p className="voucher-detail__date" data-testid="expiration-date">
            {tr('voucher_details_activated_vouchers_validity_text')} {expires}
          </p>
        ) : null}
        <HtmlView
          text={voucher.description ?? ''}
          fontSize={16}
          textAlign="center"
          className="voucher-detail__description"
        />
        {controller.pointRequired !== '' ? (
          <p className="voucher-detail__short" data-testid="points-short">
            {tr('voucher_details_not_enough_points_text').replace(
              '@points_needed',
              String(controller.pointsShort),
            )}
          </p>
        ) : controller.canActivate ? (
          <div className="voucher-detail__action">
            <AppButton
              text={tr('voucher_details_cta_button_text').replace(
                '@points_needed',
                String(voucher.points ?? 0),
              )}
              width={Math.min(Responsive.setWidth(275), 320)}
              onPressed={() => askToActivate(controller, callFrom)}
              testId="activate-button"
            />
          </div>
        ) : null}
        {stringHasValue(voucher.conditions)
          ? flavorWidgets()?.noteWidget(voucher.conditions, tr('voucher_details_condition_text'))
          : null}
        <div style={{ height: 32 }} />
      </div>
    </div>
  );
});

const DetailAppBar = observer(function DetailAppBar({
  controller,
}: {
  controller: RewardVoucherDetailController;
}) {
  // Read inside the observer, so the toolbar follows when the fetched record replaces the first
  // one. A record without a title shows the general heading.
  const title = controller.voucherModel.title;
  return (
    <CustomAppBar
      title={stringHasValue(title) ? title : tr('voucher_details_text')}
      centerTitle={false}
      onBackPressed={() => {
        // The reset is started but not waited for, so going back is not delayed.
        void resetBrightness();
        nav.back();
      }}
    />
  );
});

/** "/rewards/vouchers/detail": an offer to activate with points, or an owned voucher's code. */
export default function RewardVoucherDetailScreen({ args }: ScreenProps) {
  const controller = usePageController(RewardVoucherDetailControllerKey);
  // Parsed once and kept in state. A fresh object on each render would make the effect below run
  // every time.
  const [route] = useState(() => RouteArguments.voucherDetail(args));
  useEffect(() => {
    // A route without a record starts with an empty model, so the body has something to draw.
    // Should the effect run again, `start` ignores the repeat.
    void controller.start({
      voucherModel: route.voucherModel ?? new VoucherResModel(),
      state: route.state,
      callFromRewardVoucher: route.callFromRewardVoucher,
    });
  }, [controller, route]);
  // The page never leaves the screen bright, however it is left.
  useEffect(() => () => void resetBrightness(), []);
  return (
    <BaseWidget
      testId="voucher-detail-screen"
      backgroundColor={0xffffffff}
      getToolbar={() => <DetailAppBar controller={controller} />}
      setPhysicalBackPress={async () => {
        // Here the reset is awaited, so brightness has been dealt with before the back press gets
        // its answer.
        await resetBrightness();
        return true;
      }}
      getBuildWidget={() => (
        <div className="voucher-detail__scroll">
          <DetailBody controller={controller} callFrom={route.callFromRewardVoucher} />
        </div>
      )}
    />
  );
}
