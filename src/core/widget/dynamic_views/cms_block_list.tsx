/*
 * Turns a list of loosely typed CMS blocks into page sections. Values are read through field,
 * textOf and listOf rather than through a block type, so parsed models and plain JSON take the
 * same path: kindOf names the block, and renderBlock builds the section for that kind. Taps travel
 * the other way, from the widgets' callbacks into one function that hands the link to onLink or,
 * without it, to the app's own navigation.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { AppButton } from '../app_button';
import { GridViewThreeImages } from '../grid_view_three_images_view';
import { GridViewTwoImages } from '../grid_view_two_images';
import { BigImageViewWithText } from '../image_view/big_image_with_text';
import { ParallexBigImageViewWithText } from '../image_view/parallex/parallex_big_image_with_text';
import { NetworkCacheImage } from '../network_cache_image';
import { TextView } from '../text_view';
import { navigateOnLink } from '../kit_links';
import { Responsive } from '../responsive/responsive';
import { CampaignView } from './campaign_view';
import { field, firstImageUrl, hasText, listOf, textOf } from './content_values';
import { TextBlockWithTitleAndTextWidget } from './text_block_with_title_and_text';

/** The literal block kinds of the CMS. */
export const BlockKinds = {
  banner: 'mobile-blocks.mob-banner',
  gridTwo: 'mobile-blocks.grid-view-2-images',
  gridThree: 'mobile-blocks.mob-grid-view-3-images',
  campaign: 'mobile-blocks.mob-campaign',
  textBlock: 'mobile-blocks.mob-text-block',
  cta: 'mobile-blocks.mob-cta',
  textWithButton1: 'mobile-blocks.mob-text-block-with-button-1',
  textWithButton2: 'mobile-blocks.mob-text-block-with-button-2',
  earnRules: 'mobile-blocks.mob-earn-points-rules',
} as const;

export interface CmsBlockListProps {
  /** Blocks of a page entry, parsed models or plain JSON. */
  blocks: readonly unknown[] | null | undefined;
  /** Banners as parallax pictures (home, tier levels, store finder) or still ones. */
  banners?: 'parallax' | 'still';
  /** Where a tapped link goes; by default the app's link handling. */
  onLink?: (link: string, title?: string) => void;
  /** Gap between blocks. */
  gap?: number;
}

/**
 * Equals the 16 pixel side padding of the sections that have one, so headings line up down the
 * page.
 */
const side = { left: 16, right: 16 };

/**
 * The first name that is not empty wins, so "__component" goes before "component". A block with
 * neither matches no kind and shows nothing.
 */
function kindOf(block: unknown): string {
  // Parsed models keep the key under its JSON name.
  return textOf(field(block, '__component')) || textOf(field(block, 'component'));
}

/** A block's title; `inset` when the block itself has no side padding. */
function Heading({ text, inset = false }: { text: unknown; inset?: boolean }) {
  // Returning nothing, rather than an empty text, keeps the heading's margins out of an untitled
  // block.
  if (!hasText(text)) return null;
  return (
    <TextView
      text={text}
      style={AppTextStyle.get20Bold()}
      margin={{ ...(inset ? side : {}), top: 4, bottom: 10 }}
      maxLines={2}
      overflow="ellipsis"
    />
  );
}

/**
 * Called as a plain function and not as a component, so observable values it reads directly are
 * tracked by CmsBlockList's observer. The index serves as the section's key, which ties a section
 * to its place in the list and not to its content.
 */
function renderBlock(block: unknown, i: number, props: CmsBlockListProps): ReactNode {
  // The one exit for taps in this list. Link and title become text before they leave, but an
  // absent link is not filtered out, so an onLink handler has to cope with a link that leads
  // nowhere.
  const go = (link: unknown, title?: unknown) => {
    const text = textOf(link);
    if (props.onLink) props.onLink(text, textOf(title));
    else navigateOnLink(text, { title: textOf(title) });
  };
  const title = field(block, 'title');
  switch (kindOf(block)) {
    // Only "parallax" picks the moving pictures; "still" and an absent setting both take the other
    // branch. There the height follows from a 16:9 shape, so a width of 360 gives 202.5, and the
    // overlay is left out when the item has no picture. The section has no side padding, which is
    // why its heading is inset.
    case BlockKinds.banner:
      return (
        <section key={i} data-kind="banner">
          <Heading text={title} inset />
          {listOf(field(block, 'banners')).map((item, j) =>
            props.banners === 'parallax' ? (
              <ParallexBigImageViewWithText
                key={j}
                text={textOf(field(item, 'text'))}
                title={textOf(field(item, 'title'))}
                imageUrl={firstImageUrl(item)}
                link={textOf(field(item, 'link'))}
                onTap={() => go(field(item, 'link'))}
              />
            ) : (
              <BigImageViewWithText
                key={j}
                imageUrl={firstImageUrl(item)}
                title={textOf(field(item, 'title'))}
                text={textOf(field(item, 'text'))}
                imageHeight={Responsive.size.width / (16 / 9)}
                showOverlay={firstImageUrl(item) !== ''}
                onTap={() => go(field(item, 'link'))}
              />
            ),
          )}
        </section>
      );
    // The images go to the grid as they came, and the grid reports the tapped link together with
    // its title. This is the one kind that passes a title on to go.
    case BlockKinds.gridTwo:
      return (
        <section key={i} data-kind="grid-two" style={{ padding: '0 16px' }}>
          <Heading text={title} />
          <GridViewTwoImages
            crossAxisCount={field(block, 'crossAxisCount')}
            images={listOf(field(block, 'images'))}
            onLinkTap={(link, t) => go(link, t)}
          />
        </section>
      );
    case BlockKinds.gridThree: {
      const images = listOf(field(block, 'images'));
      // Width and height are the same, so the pictures are square. Three of them side by side take
      // 81 percent of the width and leave the rest for the side padding and the gaps of 11.
      const pictureSide = Responsive.setWidthByPercentage(27);
      // The first image speaks for the whole grid: with a title each row is 34 percent of the
      // width high instead of 27, and the extra 7 make room for the text under the picture.
      const titled = hasText(field(images[0], 'title'));
      return (
        <section key={i} data-kind="grid-three" style={{ padding: '0 16px' }}>
          <Heading text={title} />
          <GridViewThreeImages
            crossAxisCount={field(block, 'crossAxisCount')}
            imageHeight={pictureSide}
            imageWidth={pictureSide}
            crossAxisSpacing={11}
            mainAxisExtent={Responsive.setWidthByPercentage(titled ? 34 : 27)}
            images={images}
            onLinkTap={(link) => go(link)}
          />
        </section>
      );
    }
    // CampaignView draws nothing for an item without picture, link, title and text, and such an
    // item then takes no part in the 12 pixel gap either. Titles are put in capitals here, before
    // the view receives them.
    case BlockKinds.campaign:
      return (
        <section
          key={i}
          data-kind="campaign"
          style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          <Heading text={title} inset />
          {listOf(field(block, 'campaigns')).map((item, j) => (
            <CampaignView
              key={j}
              imageUrl={firstImageUrl(item)}
              title={textOf(field(item, 'title')).toUpperCase()}
              text={textOf(field(item, 'text'))}
              link={hasText(field(item, 'link')) ? textOf(field(item, 'link')) : ''}
              onTap={() => go(field(item, 'link'))}
            />
          ))}
        </section>
      );
    // The block's title heads the section, while each item brings a title and rich text of its
    // own. Links inside the rich text come back as an href and go the same way as other taps.
    case BlockKinds.textBlock:
      return (
        <section key={i} data-kind="text-block" style={{ padding: '0 16px' }}>
          <Heading text={title} />
          {listOf(field(block, 'textBlocks')).map((item, j) => (
            <TextBlockWithTitleAndTextWidget
              key={j}
              title={textOf(field(item, 'title'))}
              titleStyle={AppTextStyle.get18bold()}
              titleMargin={{ bottom: 6 }}
              text={textOf(field(item, 'richText'))}
              margin={{ bottom: 14 }}
              onLinkTap={(href) => go(href)}
            />
          ))}
        </section>
      );
    // Draws its title directly instead of through Heading, because it is centred here and not cut
    // to two lines.
    case BlockKinds.cta: {
      const button = field(block, 'button');
      return (
        <section key={i} data-kind="cta" style={{ padding: '0 16px' }}>
          <TextView
            text={textOf(title)}
            style={AppTextStyle.get20Bold()}
            textAlign="center"
            margin={{ bottom: 12 }}
          />
          {hasText(field(button, 'CTA')) ? (
            <AppButton
              text={field(button, 'CTA')}
              showArrow
              onPressed={() => go(field(button, 'link'))}
            />
          ) : null}
        </section>
      );
    }
    // Both variants share one layout. The title shown is the one inside textBlock, not the block's
    // own.
    case BlockKinds.textWithButton1:
    case BlockKinds.textWithButton2: {
      const textBlock = field(block, 'textBlock');
      // Without CTA text there is no button at all. With text but no link the button stays and
      // gets no handler, unlike in the call-to-action kind above, where it has one either way.
      const button = field(block, 'button');
      return (
        <section key={i} data-kind="text-with-button" style={{ padding: '0 16px' }}>
          <TextBlockWithTitleAndTextWidget
            title={textOf(field(textBlock, 'title'))}
            titleStyle={AppTextStyle.get18bold()}
            titleMargin={{ bottom: 6 }}
            text={textOf(field(textBlock, 'richText'))}
            margin={{ bottom: 12 }}
            onLinkTap={(href) => go(href)}
          />
          {hasText(field(button, 'CTA')) ? (
            <AppButton
              text={field(button, 'CTA')}
              onPressed={
                hasText(field(button, 'link')) ? () => go(field(button, 'link')) : undefined
              }
            />
          ) : null}
        </section>
      );
    }
    case BlockKinds.earnRules: {
      // Only the first rule is shown, however many the block holds.
      const rule = listOf(field(block, 'earnRules'))[0];
      // Leaves before the section is built, so a block without rules shows no lone heading.
      if (!rule) return null;
      // The picture's placeholder and error views are empty, so a picture that fails to load puts
      // no substitute graphic in the card. The text column's minWidth of 0 lets it shrink below
      // its content's natural width; without it a long title could push past the card's edge.
      return (
        <section key={i} data-kind="earn-rules" style={{ padding: '0 16px' }}>
          <Heading text={title} />
          <div
            style={{
              display: 'flex',
              gap: 14,
              alignItems: 'center',
              background: '#fff',
              borderRadius: 12,
              padding: 12,
            }}
          >
            <NetworkCacheImage
              url={firstImageUrl(rule)}
              width={72}
              height={72}
              radius={8}
              fit="cover"
              placeholder={() => null}
              errorWidget={() => null}
              onTap={() => go(field(rule, 'link'))}
            />
            <div style={{ minWidth: 0 }}>
              <TextView
                text={textOf(field(rule, 'highlight'))}
                style={AppTextStyle.get20extraBold({ color: 0xffef3331 })}
              />
              <TextView
                text={textOf(field(rule, 'title'))}
                style={AppTextStyle.get16bold()}
                maxLines={2}
                overflow="ellipsis"
              />
              <TextView
                text={textOf(field(rule, 'text'))}
                style={AppTextStyle.get14regular()}
                maxLines={3}
                overflow="ellipsis"
              />
            </div>
          </div>
        </section>
      );
    }
    default:
      // Kinds this app does not show.
      return null;
  }
}

/** The blocks of a CMS page in order, each by its kind; unknown kinds show nothing. */
export const CmsBlockList = observer(function CmsBlockList(props: CmsBlockListProps) {
  const blocks = listOf(props.blocks);
  // The wrapper is there even when the list is empty. A block that renders nothing adds no gap, so
  // an unknown kind between two known ones still leaves a single gap of 20 by default.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: props.gap ?? 20 }}
      data-testid="cms-blocks"
    >
      {blocks.map((block, i) => renderBlock(block, i, props))}
    </div>
  );
});
