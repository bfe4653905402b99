/*
 * Lays untyped content items out as a grid of square picture tiles with their titles. Each tile's
 * link and title are read through the content helpers, and a tap passes both to the caller's
 * handler or, by default, to the app's link handling.
 */
import { ImageBottomTextView } from './image_view/grid_img_bottom_text_view';
import { columnsOf, field, hasText, textOf, tileImageUrl } from './dynamic_views/content_values';
import { navigateOnLink } from './kit_links';

export interface GridViewTwoImagesProps {
  crossAxisCount?: unknown;
  images?: readonly unknown[] | null;
  /** A tapped tile's link and title; by default the app's link handling. */
  onLinkTap?: (link: string, title: string) => void;
}

/** The home and shop picture grid: square cells, 3 between rows and 5 between columns. */
export function GridViewTwoImages({
  crossAxisCount,
  images,
  onLinkTap = (link, title) => navigateOnLink(link, { title }),
}: GridViewTwoImagesProps) {
  const columns = columnsOf(crossAxisCount);
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
        rowGap: 3,
        columnGap: 5,
      }}
      data-testid="grid-two"
    >
      {(images ?? []).map((item, i) => {
        const link = field(item, 'link');
        // The tile shows the title in capitals but the handler gets it as written: "Gifts" is
        // drawn as "GIFTS" and passed on as "Gifts".
        const title = textOf(field(item, 'title'));
        return (
          <div key={i} style={{ aspectRatio: '1 / 1', minWidth: 0 }}>
            <ImageBottomTextView
              imageUrl={tileImageUrl(item)}
              title={title.toUpperCase()}
              link={hasText(link) ? link : ''}
              onTap={() => {
                // The tile has a tap handler even without a link, so the check here makes such a
                // tap do nothing.
                if (hasText(link)) onLinkTap(link, title);
              }}
            />
          </div>
        );
      })}
    </div>
  );
}
