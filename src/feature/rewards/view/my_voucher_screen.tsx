/*
 * Lists the vouchers the member owns and opens a voucher's page on a tap. The list comes from the
 * voucher controller in the registry and redraws as that controller changes; this screen keeps no
 * copy. Pulling down refreshes through `refreshVouchers`, while the retry on the error view asks
 * the controller alone. The pull-to-refresh area is also the element the virtual list scrolls in,
 * so it is passed from one to the other.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { reportUncaught } from '@/application_service/load_report';
import { refreshVouchers } from '@/application_service/refresh_vouchers';
import { appServices } from '@/application_service/app_services';
import type { UserVoucherController } from '@/application_service/user_voucher_controller';
import { UserVoucherControllerKey } from '@/application_service/session_keys';
import { VoucherState } from '@/core/constant/route_arguments';
import { nav } from '@/core/framework/app_navigator';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { CustomAppBar } from '@/core/widget/custom_app_bar';
import { ErrorView } from '@/core/widget/error_view';
import { PullToRefresh } from '@/core/widget/pull_to_refresh';
import { KitColors, cssColor } from '@/core/widget/style/colors';
import { VirtualList } from '@/core/widget/virtual_list';
import { VoucherCardWithPointWidget } from './voucher_cards';
import './vouchers.css';

/** The member's own vouchers, as the app-wide voucher controller holds them. */
export const VoucherVerticalList = observer(function VoucherVerticalList({
  controller,
  scroller,
}: {
  controller: UserVoucherController;
  /**
   * Null on the first render, until the surrounding scroll area has mounted and handed over its
   * element.
   */
  scroller: HTMLDivElement | null;
}) {
  // A failure takes the place of the whole list, even if vouchers from an earlier load are still
  // held.
  const failure = controller.baseModel.failure;
  if (failure) {
    return (
      <ErrorView failure={failure} height="70vh" onRetry={() => void controller.getVouchers()} />
    );
  }
  // Rows are keyed by voucher id, or by position when a record has none. A tap passes the state
  // Activated, which makes the detail page treat the voucher as owned whatever its record says.
  return (
    <div className="my-vouchers__list">
      <VirtualList
        items={controller.voucherResModelList}
        scrollElement={scroller}
        estimateSize={300}
        label={tr('my_vouchers_title_text')}
        testId="my-vouchers"
        keyOf={(voucher, i) => voucher.id ?? i}
        renderItem={(voucher) => (
          <VoucherCardWithPointWidget
            voucher={voucher}
            onTap={() =>
              void nav.push('/rewards/vouchers/detail', {
                voucherModel: voucher,
                state: VoucherState.Activated,
              })
            }
          />
        )}
      />
    </div>
  );
});

/** "/account/vouchers". */
export default function MyVoucherScreen() {
  // Looked up once and kept while the screen is mounted. If nothing is registered at that moment,
  // the page stays empty below its toolbar.
  const [controller] = useState(() => registry.maybeFind(UserVoucherControllerKey));
  // State and not a ref: setting it causes a render, and that is how the list receives the element
  // after mounting.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <BaseWidget
      testId="my-vouchers-screen"
      getToolbar={() => <CustomAppBar title={tr('my_vouchers_title_text')} />}
      getBuildWidget={() => (
        <PullToRefresh
          className="my-vouchers"
          scrollRef={setScroller}
          color={cssColor(KitColors.brandRed)}
          onRefresh={() =>
            void refreshVouchers(appServices(), { isLoaderShow: true }).catch(reportUncaught)
          }
        >
          {controller ? <VoucherVerticalList controller={controller} scroller={scroller} /> : null}
        </PullToRefresh>
      )}
    />
  );
}
