/*
 * Renders a grid tile in which the caption takes the height it needs and the picture gets the
 * rest. The picture's box may shrink (minHeight 0), so a low tile gives a smaller square instead
 * of pushing the caption out.
 */
import { tapTarget } from '../tap_target';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { NetworkCacheImage } from '../network_cache_image';
import { TextView } from '../text_view';
import { hasText } from '../dynamic_views/content_values';

export interface ImageBottomTextViewProps {
  imageUrl: string;
  /**
   * Only counts towards whether the tile is shown; a tap runs onTap and never reads this address.
   */
  link: string;
  title: string;
  onTap?: () => void;
}

/** One tile of the two-column grid: a square picture with its caption below. */
export function ImageBottomTextView({ imageUrl, link, title, onTap }: ImageBottomTextViewProps) {
  // One filled value is enough to keep the tile, so a link without picture or title still takes
  // its place in the grid.
  if (!hasText(imageUrl) && !hasText(link) && !hasText(title)) return null;
  return (
    <div
      {...tapTarget(onTap, 'link')}
      aria-label={title || undefined}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        minHeight: 0,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
        <div style={{ height: '100%', aspectRatio: '1 / 1', maxWidth: '100%' }}>
          <NetworkCacheImage url={imageUrl} width="100%" height="100%" fit="cover" alt={title} />
        </div>
      </div>
      {title !== '' ? (
        <TextView
          text={title}
          style={AppTextStyle.get16extraBod()}
          textAlign="center"
          maxLines={1}
          overflow="ellipsis"
          margin={{ top: 8 }}
        />
      ) : null}
    </div>
  );
}
