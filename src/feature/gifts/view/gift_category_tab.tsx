/*
 * Shows the gift categories and opens the list screen for the one tapped. The tab body owns a
 * controller, shares it through the registry under a key, and hands it to an observer component
 * that picks what to draw from the controller's loading state, list and failure.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Loader } from '@/core/constant/loader';
import { nav } from '@/core/framework/app_navigator';
import { registry } from '@/core/framework/registry';
import { ErrorView } from '@/core/widget/error_view';
import { newRewardGiftController } from '../binding/gift_bindings';
import { RewardGiftControllerKey } from '../controller/gift_keys';
import type { RewardGiftController } from '../controller/reward_gift_controller';
import { RewardCategoryItem } from './gift_cards';
import './gifts.css';

const Categories = observer(function Categories({
  controller,
}: {
  controller: RewardGiftController;
}) {
  const status = controller.baseModel;
  // The order of the checks matters: the loader hides everything else, and categories that did
  // arrive win over a stored failure. An empty list without a failure draws nothing.
  if (status.showLoader) {
    return (
      <div className="gift-center">
        <Loader />
      </div>
    );
  }
  if (controller.giftCategoriesModelList.length > 0) {
    return (
      <div className="gift-categories" data-testid="gift-categories">
        {controller.giftCategoriesModelList.map((category, i) => (
          <RewardCategoryItem
            key={category.id ?? i}
            category={category}
            onTap={() => void nav.push('/rewardGiftScreen', { giftCategory: category })}
          />
        ))}
      </div>
    );
  }
  if (status.failure) {
    return (
      <ErrorView failure={status.failure} height="100%" onRetry={() => void controller.onInit()} />
    );
  }
  return null;
});

/**
 * The gifts tab of the rewards screen. It makes the gift controller and deletes it when it goes,
 * so each visit loads the filter lists afresh.
 */
export function GiftCategoryTabBody() {
  // The initialiser form runs on mount, not on each render, so redraws keep the same registered
  // controller.
  const [controller] = useState(() => {
    const own = newRewardGiftController();
    return registry.put(RewardGiftControllerKey, own);
  });
  useEffect(
    () => () => {
      // The key may hold another controller by the time this cleanup runs, for instance one from a
      // newer tab body. Comparing first keeps this one from deleting its successor.
      if (registry.maybeFind(RewardGiftControllerKey) === controller)
        registry.delete(RewardGiftControllerKey);
    },
    [controller],
  );
  return (
    <div className="gift-tab" data-testid="gifts-page">
      <Categories controller={controller} />
    </div>
  );
}
