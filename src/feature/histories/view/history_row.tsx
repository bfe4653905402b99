import { memo } from 'react';
import { AppColors, argbCss } from '@/core/constant/colors_constant';
import { flavorWidgets } from '@/core/flavors/app_config';
import { tr } from '@/core/language/translation_lookup';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import { KitColors, withOpacity } from '@/core/widget/style/colors';
import { historyPointsText, type History } from '../controller/history_rows';
import { historyIconOf } from './history_icons';

export function HistoryIcon({ row }: { row: Pick<History, 'iconUrl' | 'iconKey'> }) {
  if (row.iconUrl) {
    return (
      <span className="history-row__icon" data-icon="image">
        <NetworkCacheImage url={row.iconUrl} width={40} height={40} fit="cover" alt="" />
      </span>
    );
  }
  // The flavour's view is the round icon itself: no box of the row's own around it.
  return flavorWidgets()?.defaultHistoryIcon(
    historyIconOf(row.iconKey),
    withOpacity(KitColors.brandRed, 0.1),
  );
}

/** Earnings in bold brand red, everything else in grey. */
export function pointsColor(points: number): string {
  return argbCss(points > 0 ? AppColors.brandRed : KitColors.grey);
}

/** One entry: its picture, title and date, and the signed points at the end. */
export const HistoryRow = memo(function HistoryRow({ row }: { row: History }) {
  const earned = row.points > 0;
  return (
    <div className="history-row" data-testid="history-row" data-id={row.id}>
      <HistoryIcon row={row} />
      <div className="history-row__texts">
        <span className="history-row__title">{row.title}</span>
        <span className="history-row__date">{row.date}</span>
      </div>
      <span
        className="history-row__points"
        data-testid="history-points"
        style={{ color: pointsColor(row.points), fontWeight: earned ? 700 : 400 }}
      >
        {historyPointsText(row.points, tr('history_points_text'))}
      </span>
    </div>
  );
});
