import { observer } from 'mobx-react-lite';
import { AppColors, argbCss } from '@/core/constant/colors_constant';
import { tr } from '@/core/language/translation_lookup';
import { stringHasValue } from '@/core/util/list_utility';
import { Responsive } from '@/core/widget/responsive/responsive';
import type { TierLevelResModel } from '@/data/network/model/tier_level/tier_level_res_model';

export interface TierFigures {
  toNext: number;
  inLevel: number;
  levelSpan: number;
}

/**
 * The three figures of the tier card, or null when one of the values they come from is absent
 * (at the highest level there is no next minimum): the card then shows no figures at all.
 */
export function tierFigures(tier: TierLevelResModel): TierFigures | null {
  const { currentValue, minValueOfCurrentLevel, minValueOfNextLevel } = tier;
  if (currentValue == null || minValueOfCurrentLevel == null || minValueOfNextLevel == null) {
    return null;
  }
  return {
    toNext: minValueOfNextLevel - currentValue,
    inLevel: currentValue - minValueOfCurrentLevel,
    levelSpan: minValueOfNextLevel - minValueOfCurrentLevel,
  };
}

/** The member's way to the next tier; switched off in this flavour. */
export const TierWidget = observer(function TierWidget({ tier }: { tier: TierLevelResModel }) {
  if (!stringHasValue(tier.currentLevel)) {
    return <div style={{ width: '100%', height: 10 }} />;
  }
  const figures = tierFigures(tier);
  const progress = (tier.progress ?? 0) >= 1 ? Math.min(100, tier.progress ?? 0) : 0;
  const heading = stringHasValue(tier.nextLevel)
    ? `${tr('next_journey')}: ${tier.nextLevel}`
    : tr('home_you_are_at_highest_level_text');
  const pad = Responsive.setWidthByPercentage(3);
  return (
    <section
      className="tier-card"
      data-testid="tier-card"
      style={{ background: argbCss(AppColors.brandRed), padding: `${pad}px 16px` }}
    >
      <p className="tier-card__heading">{heading}</p>
      <div
        className="tier-card__bar"
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress}
        aria-label={heading}
      >
        <span style={{ width: `${progress}%` }} />
      </div>
      {figures ? (
        <div className="tier-card__figures">
          <span data-testid="tier-to-next">{`${figures.toNext} ${tr('points_to_the_next_level_text')}`}</span>
          <span data-testid="tier-in-level">{`${figures.inLevel}/${figures.levelSpan} ${tr('points_text')}`}</span>
        </div>
      ) : null}
    </section>
  );
});
