/*
 * Turns a CMS block into the section that draws it, choosing by the block's component string.
 * Missing texts, links and pictures become empty strings on the way to the widgets, and taps on
 * banners and campaigns go through one shared link handler. It is a plain function rather than a
 * component, so the caller passes the key that each section carries.
 */
import type { ReactNode } from 'react';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { stringHasValue } from '@/core/util/list_utility';
import { Utility } from '@/core/util/utils';
import { CampaignView } from '@/core/widget/dynamic_views/campaign_view';
import { TextBlockWithTitleAndTextWidget } from '@/core/widget/dynamic_views/text_block_with_title_and_text';
import { GridViewTwoImages } from '@/core/widget/grid_view_two_images';
import { ParallexBigImageViewWithText } from '@/core/widget/image_view/parallex/parallex_big_image_with_text';
import { TextView } from '@/core/widget/text_view';
import type { Block } from '@/data/network/model/home/home_content_bloc_res_model';

/**
 * Looks the method up on Utility at each tap, which is what lets a test replace it with a spy.
 */
const follow = (link: string | null | undefined) => Utility.navigateOnLink(link ?? '');

function BlockTitle({ text }: { text: string | null | undefined }) {
  // Returning null avoids an empty heading, which would still take up a gap in the campaign
  // column.
  if (!stringHasValue(text)) return null;
  return (
    <h2 style={{ margin: '0 16px', font: 'inherit' }}>
      <TextView text={text} style={AppTextStyle.get24bold()} textAlign="center" />
    </h2>
  );
}

/**
 * One block of the CMS home page, by its kind; kinds the home page does not show give nothing.
 * `hero`: the block is the page's first, so its first banner is the first screen's largest picture.
 */
export function homeBlockView(block: Block, key: number, hero = false): ReactNode {
  switch (block.component) {
    case 'mobile-blocks.mob-banner':
      // Without this, a block with no banners would leave an empty section behind, and the page's
      // spacing might count it.
      if (block.banners.length === 0) return null;
      // The hero flag reaches only the banner at index 0: with two banners in the first block the
      // priorities are true and false, in a later block both are false. A hero block of another
      // kind ignores the flag.
      return (
        <section
          key={key}
          data-kind="banner"
          style={{ display: 'flex', flexDirection: 'column', gap: 16 }}
        >
          {block.banners.map((banner, i) => (
            <ParallexBigImageViewWithText
              key={i}
              imageUrl={banner.image[0]?.url ?? ''}
              title={banner.title ?? ''}
              text={banner.text ?? ''}
              link={stringHasValue(banner.link) ? banner.link : ''}
              onTap={() => follow(banner.link)}
              priority={hero && i === 0}
            />
          ))}
        </section>
      );
    case 'mobile-blocks.grid-view-2-images':
      // A missing column count gives 2 columns; the fallback covers null and undefined only, so a
      // count of 0 is passed on as it is.
      return (
        <section key={key} data-kind="grid-two" className="home__side">
          <GridViewTwoImages crossAxisCount={block.crossAxisCount ?? 2} images={block.images} />
        </section>
      );
    // The title is drawn inside the loop, so a block without campaigns shows no title either.
    // Campaign titles are put in capitals here, "Two" becoming "TWO", while the block's title
    // keeps its case.
    case 'mobile-blocks.mob-campaign':
      // The block's title stands above each of its campaigns.
      return (
        <section
          key={key}
          data-kind="campaign"
          style={{ display: 'flex', flexDirection: 'column', gap: 12 }}
        >
          {block.campaigns.map((campaign, i) => (
            <div key={i} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
              <BlockTitle text={block.title} />
              <CampaignView
                imageUrl={campaign.image[0]?.url ?? ''}
                title={(campaign.title ?? '').toUpperCase()}
                text={campaign.text ?? ''}
                link={stringHasValue(campaign.link) ? (campaign.link as string) : ''}
                onTap={() => follow(campaign.link)}
              />
            </div>
          ))}
        </section>
      );
    case 'mobile-blocks.mob-text-block':
      // The block's title comes first, then the entries in their CMS order. An entry's title goes
      // to a plain text view, but its body goes to the widget that also renders markup.
      return (
        <section key={key} data-kind="text-block" className="home__side">
          <TextBlockWithTitleAndTextWidget
            title={block.title ?? ''}
            titleStyle={AppTextStyle.get24bold()}
            titleAlignment="center"
          />
          {block.textBlocks.map((entry, i) => (
            <div
              key={i}
              style={{ display: 'flex', flexDirection: 'column', gap: 6, marginTop: 10 }}
            >
              <TextView text={entry.title} style={AppTextStyle.get20Bold()} textAlign="center" />
              <TextBlockWithTitleAndTextWidget text={entry.richText ?? ''} textAlign="center" />
            </div>
          ))}
        </section>
      );
    // A kind the CMS adds later lands here and is skipped, leaving the other blocks of the page as
    // they are.
    default:
      return null;
  }
}
