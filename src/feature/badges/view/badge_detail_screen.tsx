/*
 * Shows a single badge with its image, title, points, description and conditions. The badge comes
 * complete in the route's arguments, so nothing is fetched here and the page shows the values it
 * was opened with. The screen unpacks the arguments and the body turns the badge into markup,
 * leaving out the optional parts that have no content.
 */
import { observer } from 'mobx-react-lite';
import { flavorWidgets } from '@/core/flavors/app_config';
import type { ScreenProps } from '@/core/framework/route';
import { tr } from '@/core/language/translation_lookup';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { DetailScreenImageWidget } from '@/core/widget/detail_screen_image_widget';
import { hasText } from '@/core/widget/dynamic_views/content_values';
import { HtmlView } from '@/core/widget/html_view/html_view';
import { Responsive } from '@/core/widget/responsive/responsive';
import { RouteArguments } from '@/core/constant/route_arguments';
import type { Badges } from '@/data/network/model/badge/badge_res_model';
import { badgePointsLabel } from './badge_label';
import './badge_screens.css';

export function BadgeDetailBody({ badge }: { badge: Badges }) {
  // An empty label hides the pill, so badgePointsLabel alone decides which point values are shown.
  const label = badgePointsLabel(badge.points);
  // One value serves as width and height, which keeps the image area square; it follows the width
  // of the screen, not its height.
  const side = Responsive.setWidthByPercentage(35);
  // The description is rendered as HTML, whereas the title is plain text. The conditions go
  // through the note widget of the active flavor; without flavor widgets the optional call yields
  // nothing and the wrapper stays empty.
  return (
    <div className="badge-detail" data-testid="badge-detail">
      <DetailScreenImageWidget imageUrl={badge.imageUrl ?? ''} width={side} height={side} />
      <div className="badge-detail__texts">
        <h2 className="badge-detail__title">{badge.title ?? ''}</h2>
        {label ? (
          <span className="badge-detail__pill" data-testid="badge-pill">
            {label}
          </span>
        ) : null}
        {hasText(badge.description) ? (
          <HtmlView
            text={badge.description}
            textAlign="center"
            className="badge-detail__description"
          />
        ) : null}
        {hasText(badge.conditions) ? (
          <div className="badge-detail__note">
            {flavorWidgets()?.noteWidget(badge.conditions, tr('badge_detail_condition'))}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** "/account/badges/badge_detail": one badge, as it was opened. */
const BadgeDetailScreen = observer(function BadgeDetailScreen({ args }: ScreenProps) {
  // The model can be missing, for example when the page is opened without arguments. The toolbar
  // then still appears, above an empty body.
  const badge = RouteArguments.badgeDetail(args).model;
  return (
    <BaseWidget
      testId="badge-detail-screen"
      getToolbar={() => customAppBar(tr('badge_detail_title_text'))}
      getBuildWidget={() => (badge ? <BadgeDetailBody badge={badge} /> : null)}
    />
  );
});

export default BadgeDetailScreen;
