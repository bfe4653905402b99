/*
 * Puts earning points, vouchers and gifts under one tab bar, switched by tap, by sideways swipe or
 * by a link. `RewardScreen` owns the selected index and passes it down through `RewardBody`, which
 * first deals with loading, no connection and failure, to `RewardTabs`. Arguments handed over
 * under the tab link pick the tab on opening and can change it later while the screen stays
 * mounted. The tab titles and the load state come from the parent controller, which may be absent;
 * the tabs are then still shown.
 */
import { autorun } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState, type TouchEvent } from 'react';
import { Loader } from '@/core/constant/loader';
import { RouteArguments, argMap, readInt } from '@/core/constant/route_arguments';
import { flavorWidgets } from '@/core/flavors/app_config';
import { nav } from '@/core/framework/app_navigator';
import { registry } from '@/core/framework/registry';
import type { ScreenProps } from '@/core/framework/route';
import { tr } from '@/core/language/translation_lookup';
import { tabArguments } from '@/core/util/tab_arguments';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { CustomAppBar } from '@/core/widget/custom_app_bar';
import { ErrorView } from '@/core/widget/error_view';
import { Responsive } from '@/core/widget/responsive/responsive';
import { LanguageController } from '@/application_service/language_controller';
import { RewardParentControllerKey } from '@/application_service/session_keys';
import type { RewardParentController } from '../controller/reward_parent_controller';
import { padStrings } from './pad_strings';
import { EarnPointTabBody } from '@/feature/earn_points/view/earn_point_screen';
import { VoucherRewardTabBody } from './voucher_reward_tab';
import { GiftCategoryTabBody } from '@/feature/gifts/view/gift_category_tab';
import './vouchers.css';

/**
 * Index 0 is earning points, 1 vouchers and 2 gifts. The labels in `RewardTabs` and the branches
 * of `TabPage` have to keep this order and number.
 */
const TAB_COUNT = 3;
const VOUCHERS_TAB = 1;
/** The link the bottom bar and the link router hand this screen's arguments over under. */
const TAB_LINK = '/rewards';
/**
 * Shortest sideways movement, in CSS pixels, that counts as a swipe.
 */
const SWIPE_MIN = 60;

/**
 * An index out of range falls back to the first tab and not to the nearest one: 3 gives 0, and so
 * does -1.
 */
function clampTab(index: number | undefined): number {
  return index !== undefined && index >= 0 && index < TAB_COUNT ? index : 0;
}

function TabPage({ index }: { index: number }) {
  if (index === VOUCHERS_TAB) return <VoucherRewardTabBody />;
  if (index === 0) return <EarnPointTabBody />;
  return <GiftCategoryTabBody />;
}

const RewardTabs = observer(function RewardTabs({
  parent,
  selected,
  onSelect,
}: {
  parent: RewardParentController | undefined;
  selected: number;
  onSelect: (index: number) => void;
}) {
  // Gives the tabs and the panel ids of their own, so the aria links between them hold even if two
  // copies are in the document.
  const id = useId();
  // Without a title this is empty, and `padStrings` then returns the other two labels unpadded.
  const first = parent?.tabTitles[0] ?? '';
  const labels = [
    first,
    padStrings(tr('vouchers_text'), first),
    padStrings(tr('rewards_gifts_text'), first),
  ];
  // A ref, because noting where a finger went down should not redraw the tabs.
  const touch = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (e: TouchEvent) => {
    touch.current = { x: e.touches[0].clientX, y: e.touches[0].clientY };
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touch.current;
    // Cleared on each end, so one start can change the tab at most once; an end without a start is
    // ignored below.
    touch.current = null;
    if (!start) return;
    // At the end of a touch the lifted finger is listed in `changedTouches` and no longer in
    // `touches`.
    const dx = e.changedTouches[0].clientX - start.x;
    const dy = e.changedTouches[0].clientY - start.y;
    // The movement must be long enough and clearly sideways, or scrolling a page would switch
    // tabs. 80 across and 40 down passes, as 80 is not below 60; 80 across and 60 down fails
    // against 90.
    if (Math.abs(dx) < SWIPE_MIN || Math.abs(dx) < Math.abs(dy) * 1.5) return;
    // A finger moving left brings the next tab. There is no wrapping, so a swipe past either end
    // does nothing.
    const next = selected + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < TAB_COUNT) onSelect(next);
  };
  // Screen readers get the trimmed label, since the blanks added by `padStrings` only serve the
  // visible width.
  return (
    <div className="reward-screen__tabs-area">
      <div className="reward-screen__tabbar" role="tablist" aria-label={tr('reward_text')}>
        {labels.map((label, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            id={`${id}-tab-${index}`}
            aria-selected={index === selected}
            aria-controls={`${id}-panel`}
            aria-label={label.trim()}
            className="reward-screen__tab"
            data-testid={`reward-tab-${index}`}
            onClick={() => onSelect(index)}
          >
            <span
              className="reward-screen__tab-label"
              data-padded={label !== label.trim() || undefined}
            >
              {label}
            </span>
          </button>
        ))}
      </div>
      <div
        className="reward-screen__page"
        role="tabpanel"
        id={`${id}-panel`}
        aria-labelledby={`${id}-tab-${selected}`}
        onTouchStart={onTouchStart}
        onTouchEnd={onTouchEnd}
      >
        {/* Only the shown page is mounted: the offers page starts afresh each time. */}
        <TabPage key={selected} index={selected} />
      </div>
    </div>
  );
});

const RewardBody = observer(function RewardBody({
  parent,
  selected,
  onSelect,
}: {
  parent: RewardParentController | undefined;
  selected: number;
  onSelect: (index: number) => void;
}) {
  // Without a language controller the screen counts as online.
  const online = registry.maybeFind(LanguageController)?.isConnected ?? true;
  const status = parent?.baseModel;
  // The order of these checks matters. Loading hides everything else, and a lost connection is
  // tested before a failure, so an offline member sees the no-internet widget and not the error
  // that came with it.
  if (status?.showLoader) {
    return (
      <div className="voucher-tab__center">
        <Loader />
      </div>
    );
  }
  if (!online) {
    return (
      <>
        {flavorWidgets()?.getNoInternetWidget(() => void parent?.getListOfTabs(), Responsive.size)}
      </>
    );
  }
  if (status?.failure) {
    return (
      <ErrorView
        failure={status.failure}
        height="100%"
        onRetry={() => void parent?.getListOfTabs()}
      />
    );
  }
  return <RewardTabs parent={parent} selected={selected} onSelect={onSelect} />;
});

/** "/rewards" and "/more-menu/rewards": earn points, vouchers and gifts under one toolbar. */
export default function RewardScreen({ args }: ScreenProps) {
  // Read once on mounting, so the back arrow does not change when the navigation history does.
  const [route] = useState(() => RouteArguments.rewards(args, nav.canGoBack()));
  // The index handed over with a link wins over the route's own. If neither is there, `clampTab`
  // gives the first tab.
  const [selected, setSelected] = useState(() => {
    const handed = tabArguments.take(TAB_LINK);
    const fromLink = handed ? readInt(argMap(handed), 'rewardInitialIndex') : undefined;
    return clampTab(fromLink ?? route.rewardInitialIndex);
  });
  const [parent] = useState(() => registry.maybeFind(RewardParentControllerKey));
  // A link to one of the tabs reaches a screen already shown, too.
  useEffect(
    () =>
      autorun(() => {
        // Arguments are taken only when some are waiting. The disposer that `autorun` returns
        // becomes the effect's cleanup, so an unmounted screen stops reacting to links.
        if (!tabArguments.peek(TAB_LINK)) return;
        const handed = tabArguments.take(TAB_LINK);
        const index = readInt(argMap(handed), 'rewardInitialIndex');
        // A link without an index leaves the current tab alone, unlike the first render, where
        // that means the first tab.
        if (index !== undefined) setSelected(clampTab(index));
      }),
    [],
  );
  return (
    <BaseWidget
      testId="reward-screen"
      backgroundColor={0xffffffff}
      getToolbar={() => <CustomAppBar title={tr('reward_text')} hasArrow={route.showBackButton} />}
      getBuildWidget={() => (
        <RewardBody parent={parent} selected={selected} onSelect={setSelected} />
      )}
    />
  );
}
