/*
 * Lays content items out as a grid of pictures with an optional caption beneath. The items are
 * untyped, so link, title and picture address are each read through the content helpers before
 * use. A tap goes to the caller's handler, or to the app's link handling when none is given.
 */
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { NetworkCacheImage } from './network_cache_image';
import { TextView } from './text_view';
import { columnsOf, field, textOf, tileImageUrl } from './dynamic_views/content_values';
import { navigateOnLink } from './kit_links';
import { insetsCss, type Insets } from './style/insets';

export interface GridViewThreeImagesProps {
  /**
   * Untyped because it may come straight from content; columnsOf turns it into the column count.
   */
  crossAxisCount?: unknown;
  imageHeight: number;
  imageWidth: number;
  crossAxisSpacing: number;
  /** Height of a row. */
  mainAxisExtent: number;
  /**
   * Null or absent gives an empty grid.
   */
  images?: readonly unknown[] | null;
  padding?: Insets;
  onLinkTap?: (link: string) => void;
}

/** The about-us and contact grid: small pictures with a caption, rows of a fixed height. */
export function GridViewThreeImages({
  crossAxisCount,
  imageHeight,
  imageWidth,
  crossAxisSpacing,
  mainAxisExtent,
  images,
  padding,
  onLinkTap = (link) => navigateOnLink(link),
}: GridViewThreeImagesProps) {
  const columns = columnsOf(crossAxisCount);
  // Rows keep mainAxisExtent whatever they hold, so it has to cover imageHeight, the caption and
  // the 4 above it; a taller tile would run into the row below.
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        gridAutoRows: mainAxisExtent,
        columnGap: crossAxisSpacing,
        padding: insetsCss(padding),
      }}
      data-testid="grid-three"
    >
      {(images ?? []).map((item, i) => {
        // Only a string makes the picture tappable; any other value leaves it without a tap
        // handler.
        const link = field(item, 'link');
        // Serves as both the picture's alternative text and the caption; an empty title leaves the
        // caption out.
        const title = textOf(field(item, 'title'));
        return (
          <div key={i} style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
            <NetworkCacheImage
              url={tileImageUrl(item)}
              width={imageWidth}
              height={imageHeight}
              fit="scaleDown"
              alt={title}
              // An empty link is handed on too; the link handling ignores it.
              onTap={typeof link === 'string' ? () => onLinkTap(link) : undefined}
            />
            {title !== '' ? (
              <TextView
                text={title}
                style={AppTextStyle.get16regular()}
                textAlign="start"
                margin={{ top: 4 }}
              />
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
