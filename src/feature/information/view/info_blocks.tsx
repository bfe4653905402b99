/*
 * Turns CMS blocks into the sections of the about-us and contact pages. Both exported builders map
 * their list through infoBlock, handing it the page's PageSizes and a rule for divider lines, and
 * infoBlock picks the layout by the block's component. A block of another kind, or one with
 * nothing to show, gives null, and the rest keep their order. Sizes are functions, so they are
 * worked out while rendering and not when the module loads.
 */
import type { ReactNode } from 'react';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { devLog } from '@/core/util/log/debug_logger';
import { BlockKinds } from '@/core/widget/dynamic_views/cms_block_list';
import {
  columnsOf,
  firstImageUrl,
  hasText,
  textOf,
} from '@/core/widget/dynamic_views/content_values';
import { TextBlockWithTitleAndTextWidget } from '@/core/widget/dynamic_views/text_block_with_title_and_text';
import { GridViewThreeImages } from '@/core/widget/grid_view_three_images_view';
import { BigImageViewWithText } from '@/core/widget/image_view/big_image_with_text';
import { Responsive } from '@/core/widget/responsive/responsive';
import { KitColors } from '@/core/widget/style/colors';
import type { Block as AboutBlock } from '@/data/network/model/about_us/about_us_res_model';
import type { Block as ContactBlock } from '@/data/network/model/more_menu/contact_model';

/**
 * Without narrowing, a field can be read from this union only if both models declare it, so
 * anything new that infoBlock reads has to exist in each.
 */
type Block = AboutBlock | ContactBlock;

/** The sizes that set the about-us and contact pages apart. */
interface PageSizes {
  bannerHeight: () => number;
  /**
   * About us: the block's title always, the banner only when it has a picture; contact: both
   * only when the block has banners.
   */
  bannerNeedsPicture: boolean;
  /** The contact page writes the grid's column count to the console. */
  logColumns: boolean;
  textTitle: () => ReturnType<typeof AppTextStyle.get16bold>;
  grid: (titled: boolean) => { side: number; spacing: number; rowHeight: number };
}

const ABOUT_SIZES: PageSizes = {
  // These heights go through setHeight, while the contact page uses its numbers as they are.
  bannerHeight: () => Responsive.setHeight(Responsive.isSmallDevice() ? 310 : 265),
  bannerNeedsPicture: true,
  logColumns: false,
  textTitle: () => AppTextStyle.get24bold({ color: KitColors.brandRed }),
  grid: (titled) => {
    // Width and height of a picture share this side; only the row height depends on titles. At a
    // screen width of 400 a titled row is 136 high and an untitled one 108.
    const side = Responsive.setWidthByPercentage(27);
    return {
      side,
      spacing: 11,
      rowHeight: Responsive.size.width * (titled ? 0.34 : 0.27),
    };
  },
};

const CONTACT_SIZES: PageSizes = {
  bannerHeight: () => (Responsive.isSmallDevice() ? 266 : 243),
  bannerNeedsPicture: false,
  logColumns: true,
  textTitle: () => AppTextStyle.get17extraBold(),
  grid: (titled) => ({ side: 42, spacing: 2, rowHeight: titled ? 68 : 43 }),
};

/**
 * On the contact page the text blocks of the fourth block are set apart by a line above each,
 * when the page has more than three blocks.
 */
export function contactDividerBefore(blockIndex: number, blockCount: number): boolean {
  // The index counts from zero. With five blocks only index 3 gives true; with three blocks there
  // is no such index, so no line appears.
  return blockIndex === 3 && blockCount > 3;
}

function BlockTitle({ text }: { text: string | null | undefined }) {
  // Lets callers pass a missing title without leaving an empty heading in the page.
  if (!hasText(text)) return null;
  return <h2 className="info-page__block-title info-page__block-title--centred">{text}</h2>;
}

function infoBlock(
  block: Block,
  index: number,
  count: number,
  sizes: PageSizes,
  divided: (index: number, count: number) => boolean,
): ReactNode {
  switch (block.component) {
    case BlockKinds.banner: {
      // Only the first banner is used; further ones in the block are ignored.
      const banner = block.banners[0];
      const picture = banner ? firstImageUrl(banner) : '';
      // Contact page: no banner drops the whole block, title included. About us goes on, since its
      // title may stand alone.
      if (!banner && !sizes.bannerNeedsPicture) return null;
      // A banner without a picture is left out on about us but still drawn on the contact page,
      // there without the overlay.
      const showBanner = banner && (picture !== '' || !sizes.bannerNeedsPicture);
      // Reached with neither banner nor title only on about us; returning null avoids an empty
      // section.
      if (!showBanner && !hasText(block.title)) return null;
      return (
        <section key={index} className="info-page__block" data-kind="banner">
          <BlockTitle text={block.title} />
          {showBanner ? (
            <BigImageViewWithText
              imageUrl={picture}
              title={textOf(banner.title)}
              text={textOf(banner.text)}
              imageHeight={sizes.bannerHeight()}
              showOverlay={picture !== ''}
            />
          ) : null}
        </section>
      );
    }
    case BlockKinds.textBlock: {
      // The title goes too: a heading without texts below it is not shown.
      if (block.textBlocks.length === 0) return null;
      // Decided once per block, so in a divided block every text gets its own line, the first
      // included.
      const dividers = divided(index, count);
      return (
        <section
          key={index}
          className="info-page__block info-page__block--inset"
          data-kind="text-block"
        >
          {hasText(block.title) ? <h2 className="info-page__block-title">{block.title}</h2> : null}
          {block.textBlocks.map((item, j) => (
            <div key={j}>
              {dividers ? (
                <hr className="info-page__divider" data-testid="contact-divider" />
              ) : null}
              <TextBlockWithTitleAndTextWidget
                title={item.title}
                titleStyle={sizes.textTitle()}
                titleMargin={{ bottom: 6 }}
                text={item.richText}
                textAlign="left"
                margin={{ bottom: 16 }}
              />
            </div>
          ))}
        </section>
      );
    }
    case BlockKinds.gridThree: {
      if (block.images.length === 0) return null;
      const columns = columnsOf(block.crossAxisCount);
      if (sizes.logColumns) devLog(`Cross axis count getting ${columns}`);
      // The first picture's title sets the row height for the whole grid; titles on later pictures
      // have no say in it.
      const grid = sizes.grid(hasText(block.images[0]?.title));
      return (
        <section
          key={index}
          className="info-page__block info-page__block--inset"
          data-kind="grid-three"
        >
          <BlockTitle text={block.title} />
          <GridViewThreeImages
            crossAxisCount={columns}
            imageWidth={grid.side}
            imageHeight={grid.side}
            crossAxisSpacing={grid.spacing}
            mainAxisExtent={grid.rowHeight}
            images={block.images}
          />
        </section>
      );
    }
    default:
      return null;
  }
}

/** The about-us page: every block of the entry, in order. */
export function aboutBlocks(blocks: readonly AboutBlock[]): ReactNode {
  // The index serves as the React key too, which fits a list that is rendered in its received
  // order.
  return blocks.map((b, i) => infoBlock(b, i, blocks.length, ABOUT_SIZES, () => false));
}

/** The contact page: every block of the entry, in order. */
export function contactBlocks(blocks: readonly ContactBlock[]): ReactNode {
  return blocks.map((b, i) => infoBlock(b, i, blocks.length, CONTACT_SIZES, contactDividerBefore));
}
