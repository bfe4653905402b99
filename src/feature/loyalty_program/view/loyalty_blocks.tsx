/*
 * Turns one CMS block of the loyalty page into a section, picked by the block's component name.
 * The page calls getView for each block in order; it returns null for unknown kinds and for list
 * blocks with nothing in them, so no empty section is left behind. Missing titles, texts and
 * picture addresses fall back to empty strings or drop their element. Links inside texts, on rule
 * pictures and on "-1" buttons go through navigateOnLink, while "-2" buttons open a named route.
 */
import type { ReactNode } from 'react';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { openNamedRoute } from '@/core/constant/route_guard';
import { AppButton } from '@/core/widget/app_button';
import { BlockKinds } from '@/core/widget/dynamic_views/cms_block_list';
import { hasText } from '@/core/widget/dynamic_views/content_values';
import { TextBlockWithTitleAndTextWidget } from '@/core/widget/dynamic_views/text_block_with_title_and_text';
import { BigImageViewWithText } from '@/core/widget/image_view/big_image_with_text';
import { navigateOnLink } from '@/core/widget/kit_links';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import { Responsive } from '@/core/widget/responsive/responsive';
import { KitColors } from '@/core/widget/style/colors';
import { TextView } from '@/core/widget/text_view';
import type {
  Blocks,
  Campaigns,
} from '@/data/network/model/loyalty_program/loyalty_program_res_model';

const red = { color: KitColors.brandRed };
/**
 * Side margins shared by the texts and buttons; they match the 16px padding of the earn-rule
 * section.
 */
const side = { left: 16, right: 16 };

/**
 * Title and text in the page's common style, used by the plain text blocks and by the blocks with
 * a button, so a change here shows in both.
 */
function titledText(
  title: string | null | undefined,
  text: string | null | undefined,
  align: 'left' | 'center' = 'left',
) {
  return (
    <TextBlockWithTitleAndTextWidget
      title={title ?? ''}
      titleStyle={AppTextStyle.get18bold(red)}
      titleMargin={{ bottom: 6 }}
      titleAlignment={align === 'left' ? 'centerLeft' : 'center'}
      text={text ?? ''}
      margin={{ ...side, bottom: 12 }}
      onLinkTap={(href) => navigateOnLink(href)}
    />
  );
}

/** One campaign of a campaign panel; the first stands closer to the title above it. */
export function RedeemRewardsView({ campaign, index }: { campaign: Campaigns; index: number }) {
  // The space above belongs to the picture: index 0 gets setHeight(39), later ones setHeight(60),
  // and a campaign without a picture gets neither.
  const image = campaign.image?.[0];
  return (
    <div className="loyalty-campaign" data-testid="loyalty-campaign">
      {image ? (
        <div
          data-testid="campaign-picture"
          style={{ paddingTop: Responsive.setHeight(index === 0 ? 39 : 60) }}
        >
          <NetworkCacheImage url={image.url ?? ''} width={40} height={40} fit="contain" alt="" />
        </div>
      ) : null}
      {hasText(campaign.title) ? (
        <TextView text={campaign.title} style={AppTextStyle.get16bold(red)} margin={{ top: 8 }} />
      ) : null}
      {hasText(campaign.text) ? (
        <TextView
          text={campaign.text}
          style={AppTextStyle.get14regular()}
          maxLines={10}
          overflow="ellipsis"
          textAlign="left"
          margin={{ top: 4 }}
        />
      ) : null}
    </div>
  );
}

/** How the loyalty page shows one block; kinds it does not show take no space. */
export function getView(block: Blocks, key: number): ReactNode {
  // The caller maps over a list, so each section carries the given key, which is the block's
  // position on the page.
  switch (block.component) {
    case BlockKinds.textBlock: {
      const items = block.textBlocks ?? [];
      // A missing list was turned into an empty one above, so both cases end here.
      if (items.length === 0) return null;
      return (
        <section key={key} data-kind="text-block">
          {items.map((item, i) => (
            <div key={i}>{titledText(item.title, item.richText)}</div>
          ))}
        </section>
      );
    }
    case BlockKinds.banner: {
      // Only the first banner shows.
      const banner = block.banners?.[0];
      // Without a banner the block's own title is dropped too. With one, the heading comes from
      // the block, while the picture, title and text below it come from the banner.
      if (!banner) return null;
      return (
        <section key={key} data-kind="banner">
          <TextView
            text={block.title ?? ''}
            style={AppTextStyle.get20Bold()}
            textAlign="center"
            margin={{ ...side, bottom: 10 }}
          />
          <BigImageViewWithText
            imageUrl={banner.image?.[0]?.url ?? ''}
            title={banner.title ?? ''}
            text={banner.text ?? ''}
            imageHeight={Responsive.setHeight(Responsive.isSmallDevice() ? 266 : 243)}
            showOverlay
          />
        </section>
      );
    }
    case BlockKinds.earnRules: {
      // Only the first rule shows.
      const rule = block.earnRules?.[0];
      if (!rule) return null;
      // The rule's link hangs on this picture; a rule without one shows its texts with nothing to
      // tap.
      const image = rule.image?.[0];
      return (
        <section key={key} data-kind="earn-rules" style={{ padding: '0 16px' }}>
          {hasText(block.title) ? (
            <TextView text={block.title} style={AppTextStyle.get20Bold()} margin={{ bottom: 8 }} />
          ) : null}
          <TextView text={rule.title ?? ''} style={AppTextStyle.get18bold(red)} />
          <TextView
            text={rule.text ?? ''}
            style={AppTextStyle.get14regular()}
            maxLines={100}
            textAlign="left"
            margin={{ top: 4, bottom: 10 }}
          />
          {image ? (
            <NetworkCacheImage
              url={image.url ?? ''}
              height={Responsive.setHeight(171)}
              width={Responsive.setWidth(343)}
              fit="cover"
              radius={8}
              alt={rule.title ?? ''}
              onTap={() => navigateOnLink(rule.link)}
            />
          ) : null}
        </section>
      );
    }
    // Both kinds share one layout and differ only in what a tap does, so the case is split once
    // more when the handler is chosen.
    case BlockKinds.textWithButton1:
    case BlockKinds.textWithButton2: {
      const button = block.button;
      // Undefined when the block has no button; the handlers below check it with hasText at the
      // time of the tap.
      const link = button?.link;
      // "-1" follows its link like any content link; "-2" names a route of the app.
      const open =
        block.component === BlockKinds.textWithButton1
          ? () => {
              if (hasText(link)) navigateOnLink(link);
            }
          : () => {
              // The link must be a route name the app knows, such as "/more-menu/tier-level"; a
              // web address here opens no page.
              if (hasText(link)) openNamedRoute(link);
            };
      // The text shows with or without a button; the button itself needs a label, not a link.
      return (
        <section key={key} data-kind="text-with-button">
          {titledText(block.textBlock?.title, block.textBlock?.richText)}
          {hasText(button?.cta) ? (
            <AppButton text={button.cta} margin={{ ...side, bottom: 8 }} onPressed={open} />
          ) : null}
        </section>
      );
    }
    case BlockKinds.campaign: {
      const campaigns = block.campaigns ?? [];
      // Returns before the heading is drawn, so a campaign block with a title but no campaigns
      // shows nothing.
      if (campaigns.length === 0) return null;
      return (
        <section key={key} data-kind="campaign" className="loyalty-campaigns">
          {hasText(block.title) ? (
            <TextView text={block.title} style={AppTextStyle.get20Bold(red)} />
          ) : null}
          {campaigns.map((campaign, i) => (
            <RedeemRewardsView key={i} campaign={campaign} index={i} />
          ))}
        </section>
      );
    }
    // A kind added in the CMS stays invisible on this page until it gets a case here.
    default:
      return null;
  }
}
