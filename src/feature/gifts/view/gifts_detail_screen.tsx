/*
 * Shows one ordered gift, loaded by the id in the route arguments. The screen gets its controller
 * from a shared hook, starts the fetch in an effect, and passes the controller to two observers,
 * one for the title bar and one for the body. Both follow the same controller, so a finished load
 * updates the title and the content together.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Loader } from '@/core/constant/loader';
import { RouteArguments } from '@/core/constant/route_arguments';
import { nav } from '@/core/framework/app_navigator';
import type { ScreenProps } from '@/core/framework/route';
import { stringHasValue } from '@/core/util/list_utility';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { CustomAppBar } from '@/core/widget/custom_app_bar';
import { ErrorView } from '@/core/widget/error_view';
import type { RewardGiftDetailController } from '../controller/reward_gift_detail_controller';
import { GiftDetails } from './gift_details';
import { resetBrightness, useGiftDetailController } from './reward_gift_detail_screen';
import './gifts.css';

const OrderBody = observer(function OrderBody({
  controller,
  id,
}: {
  controller: RewardGiftDetailController;
  id: string;
}) {
  // The loader is checked before the failure, so a retry shows the loader instead of the old
  // error. The gift is drawn when neither is set.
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
        onRetry={() => void controller.fetchMyGiftById(id)}
      />
    );
  }
  return <GiftDetails gift={controller.giftModel} />;
});

const OrderAppBar = observer(function OrderAppBar({
  controller,
}: {
  controller: RewardGiftDetailController;
}) {
  return (
    <CustomAppBar
      title={
        // The record's "name" is the catalogue's key; the member reads the title.
        stringHasValue(controller.giftModel.title)
          ? controller.giftModel.title
          : (controller.giftModel.name ?? '')
      }
      onBackPressed={() => {
        // The brightness reset is started but not awaited, so going back isn't held up by it.
        void resetBrightness();
        nav.back();
      }}
    />
  );
});

/** "/account/gifts/detail": one ordered gift with its steps. */
export default function GiftsDetailScreen({ args }: ScreenProps) {
  const controller = useGiftDetailController();
  // Read once on mount, so later changes to the arguments don't switch the order shown. A missing
  // id becomes an empty string, which is still sent to the fetch.
  const [id] = useState(() => RouteArguments.giftsDetail(args).id ?? '');
  // Runs after the first render and again if the controller or id changes. Failures are handled
  // inside the controller, so the promise can be dropped.
  useEffect(() => {
    void controller.fetchMyGiftById(id);
  }, [controller, id]);
  // This component isn't an observer itself: reading giftModel or baseModel directly here would
  // not redraw it, which is why those reads stay in OrderAppBar and OrderBody.
  return (
    <BaseWidget
      testId="gift-order-screen"
      backgroundColor={0xffffffff}
      getToolbar={() => <OrderAppBar controller={controller} />}
      getBuildWidget={() => (
        <div className="gift-scroll">
          <OrderBody controller={controller} id={id} />
        </div>
      )}
    />
  );
}
