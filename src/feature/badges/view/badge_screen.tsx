/*
 * Draws the loaded badges as a grid per category, and opens a detail page when a cell is pressed.
 * The screen takes a shared controller from the registry and passes it to the body, which picks
 * one of four views from its state: loader, failure with a retry, empty text or the list. It
 * requests nothing on opening; the retry button is what asks the controller to load again.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BadgeControllerKey } from '@/application_service/session_keys';
import type { BadgeController } from '@/application_service/badge_controller';
import { Loader } from '@/core/constant/loader';
import { nav } from '@/core/framework/app_navigator';
import { registry } from '@/core/framework/registry';
import { tr } from '@/core/language/translation_lookup';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { ErrorView } from '@/core/widget/error_view';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import { Responsive } from '@/core/widget/responsive/responsive';
import type { Badges } from '@/data/network/model/badge/badge_res_model';
import { badgePointsLabel } from './badge_label';
import './badge_screens.css';

/**
 * The route gets the whole badge object as its model, not an id. The points line depends on the
 * label being truthy: 0 points gives "+0p" and is drawn, while null points give null and leave the
 * line out.
 */
function BadgeCell({ badge }: { badge: Badges }) {
  const label = badgePointsLabel(badge.points);
  return (
    <button
      type="button"
      className="badge-cell"
      data-testid="badge-cell"
      style={{ height: Responsive.isSmallDevice() ? 259 : 267 }}
      onClick={() => void nav.push('/account/badges/badge_detail', { model: badge })}
    >
      <span className="badge-cell__picture">
        <NetworkCacheImage
          url={badge.imageUrl ?? ''}
          width="100%"
          height="100%"
          fit="contain"
          alt=""
        />
      </span>
      <span className="badge-cell__title">{badge.title ?? ''}</span>
      {label ? <span className="badge-cell__points">{label}</span> : null}
    </button>
  );
}

export const BadgeBody = observer(function BadgeBody({
  controller,
}: {
  controller: BadgeController;
}) {
  const { showLoader, failure } = controller.baseModel;
  // The loader is tested before the failure, so while it is on, a failure that is still set stays
  // out of sight.
  if (showLoader) {
    return (
      <div className="badges__center">
        <Loader />
      </div>
    );
  }
  if (failure)
    return <ErrorView failure={failure} onRetry={() => void controller.getBadgeData()} />;
  const categories = controller.shownCategories;
  // This counts the filtered categories, so a reply holding nothing but empty categories ends here
  // too.
  if (categories.length === 0) {
    return (
      <div className="badges__center">
        <p className="badges__empty">{tr('no_data_available')}</p>
      </div>
    );
  }
  return (
    <div className="badges" data-testid="badge-list">
      {categories.map((category, i) => (
        <section key={category.id ?? i} className="badges__category">
          <h2 className="badges__category-name">{category.name ?? ''}</h2>
          <div className="badges__grid">
            {(category.badges ?? []).map((badge, j) => (
              <BadgeCell key={badge.templateId ?? j} badge={badge} />
            ))}
          </div>
        </section>
      ))}
    </div>
  );
});

/** "/account/badges" and the badge tab: the badges the main start loaded. */
const BadgeScreen = observer(function BadgeScreen() {
  // The initializer runs on the first render only, so later renders keep the same controller
  // instance.
  const [controller] = useState(() => registry.find(BadgeControllerKey));
  return (
    <BaseWidget
      testId="badge-screen"
      getToolbar={() => customAppBar(tr('badge_title_text'))}
      getBuildWidget={() => <BadgeBody controller={controller} />}
    />
  );
});

export default BadgeScreen;
