/*
 * Turns the blocks of the shop's CMS page into React nodes, choosing the layout by each block's
 * component name. Missing lists become empty ones and blank titles are left out, so a half-filled
 * block still renders what it has. Banner links pass through a filter before they become tap
 * handlers.
 */
import type { ReactNode } from 'react';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { Validator } from '@/core/util/validator';
import { BlockKinds } from '@/core/widget/dynamic_views/cms_block_list';
import { firstImageUrl, hasText, textOf } from '@/core/widget/dynamic_views/content_values';
import { TextBlockWithTitleAndTextWidget } from '@/core/widget/dynamic_views/text_block_with_title_and_text';
import { GridViewTwoImages } from '@/core/widget/grid_view_two_images';
import { BigImageViewWithText } from '@/core/widget/image_view/big_image_with_text';
import { navigateOnLink } from '@/core/widget/kit_links';
import { Responsive } from '@/core/widget/responsive/responsive';
import { TextView } from '@/core/widget/text_view';
import type { Blocks } from '@/data/network/model/shop/shopcontentresmodel';

/** A shop banner opens web pages only; an app path or any other link does nothing. */
export function shopBannerTap(link: string | null | undefined): (() => void) | undefined {
  // Undefined, not an empty function, for a rejected link: the banner then receives no tap handler
  // at all.
  return Validator.validateURL(link) ? () => navigateOnLink(link) : undefined;
}

function bannerHeight(): number {
  // A percentage, with small devices given the larger share: 38.1 against 34.
  return Responsive.setHeightByPercentage(Responsive.isSmallDevice() ? 38.1 : 34);
}

/** One block of the shop page by its kind; a kind the shop does not show renders nothing. */
export function shopBlockView(block: Blocks, key: number): ReactNode {
  // The key is the caller's index in the list; it goes on the outer section of the block because
  // React needs it there.
  switch (block.component) {
    case BlockKinds.banner: {
      const banners = block.banners ?? [];
      // A banner block without banners disappears together with its title, unlike a text block,
      // which may consist of a title alone.
      if (banners.length === 0) return null;
      return (
        <section key={key} className="shop__block" data-kind="banner">
          {hasText(block.title) ? (
            <h2 className="shop__block-title shop__block-title--centred">{block.title}</h2>
          ) : null}
          <div className="shop__banners">
            {banners.map((banner, i) => (
              <BigImageViewWithText
                key={i}
                imageUrl={firstImageUrl(banner)}
                title={textOf(banner.title)}
                text={textOf(banner.text)}
                imageHeight={bannerHeight()}
                showOverlay={firstImageUrl(banner) !== ''}
                onTap={shopBannerTap(banner.link)}
              />
            ))}
          </div>
        </section>
      );
    }
    // Two columns when the CMS gives no count. There is no check for emptiness here: a block
    // without images still renders its section, with the title if it has one.
    case BlockKinds.gridTwo:
      return (
        <section key={key} className="shop__block shop__block--inset" data-kind="grid-two">
          {hasText(block.title) ? <h2 className="shop__block-title">{block.title}</h2> : null}
          <GridViewTwoImages
            crossAxisCount={block.crossAxisCount ?? 2}
            images={block.images ?? []}
          />
        </section>
      );
    case BlockKinds.textBlock: {
      const items = block.textBlocks ?? [];
      // Needs both to be missing before it renders nothing. A title with no items shows the
      // heading alone, and items with no title show without a heading.
      if (!hasText(block.title) && items.length === 0) return null;
      return (
        <section key={key} className="shop__block shop__block--inset" data-kind="text-block">
          {hasText(block.title) ? (
            <TextView
              text={block.title}
              style={AppTextStyle.get20extraBold()}
              textAlign="center"
              margin={{ bottom: 8 }}
            />
          ) : null}
          {items.map((item, i) => (
            <TextBlockWithTitleAndTextWidget
              key={i}
              title={item.title}
              titleStyle={AppTextStyle.get16bold()}
              titleAlignment="center"
              titleMargin={{ bottom: 4 }}
              text={item.richText}
              textAlign="center"
              margin={{ bottom: 16 }}
            />
          ))}
        </section>
      );
    }
    // Lets the CMS add block kinds that this page does not know: they are skipped and the blocks
    // around them still show.
    default:
      return null;
  }
}
