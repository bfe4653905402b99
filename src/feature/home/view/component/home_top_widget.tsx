import { useLayoutEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { registry } from '@/core/framework/registry';
import { AppConfigKey } from '@/core/flavors/app_config';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { currentLanguageCode, tr } from '@/core/language/translation_lookup';
import { UserUtil } from '@/core/util/ui_utility/user_util';
import { Responsive } from '@/core/widget/responsive/responsive';
import { TextView } from '@/core/widget/text_view';
import type { MainController } from '@/application_service/main_controller';
import { UserCircularProgress } from './user_circular_progress';
import { UserProfileWidget } from './user_profile_widget';

/**
 * The member's photo, name and points. It measures itself once drawn and keeps that height, so
 * the loyalty card can be placed by it; the room left at its bottom is where the card peeks out.
 */
export const HomeTopWidget = observer(function HomeTopWidget({
  controller,
  hideLogo = false,
}: {
  controller: MainController;
  hideLogo?: boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const measured = controller.accountCardHeight;

  // The content is measured, not the fixed box around it: a part that arrives after the first
  // measurement (the logo's code, a font) makes the area taller instead of being cut off.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const height = el.offsetHeight;
      if (height > 0 && height !== controller.accountCardHeight) {
        runInAction(() => {
          controller.accountCardHeight = height;
        });
      }
    };
    measure();
    // A page first built in a hidden tab has no size until it is shown.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [controller]);

  const record = controller.getUserDataModel;
  const name = UserUtil.getUserName(record);
  const language = currentLanguageCode().split(/[-_]/)[0];
  const widgets = registry.maybeFind(AppConfigKey)?.flavorWidgets;
  return (
    <div
      className="home-top"
      style={{ height: measured > 0 ? measured : undefined }}
      data-testid="home-top"
    >
      <div ref={ref} className="home-top__content">
        {hideLogo ? null : widgets?.logo(Responsive.size, language)}
        <UserProfileWidget
          width={Responsive.setWidth(80)}
          height={Responsive.setWidth(80)}
          imageUrl={record.avatarUrl ?? ''}
          margin={{ top: 12 }}
          alt={name}
        />
        <h1 className="home-top__name">
          <TextView text={name} style={AppTextStyle.get24bold()} textAlign="center" maxLines={2} />
        </h1>
        <UserCircularProgress value={String(controller.points)} label={tr('points_text')} />
        {/* Room for the strip of the card that shows while it lies low, below the points. */}
        <div style={{ height: 64 + 16 }} />
        {measured > 0 ? null : <div style={{ height: Responsive.setHeightByPercentage(2.8) }} />}
      </div>
    </div>
  );
});
