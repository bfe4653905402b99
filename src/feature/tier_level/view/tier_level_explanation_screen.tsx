/*
 * Shows the tier level page: its content blocks in the order received, then one foldable card per
 * tier. The screen obtains the controller, and the body picks between the loader, a failure, a
 * no-data message and the page. The cards read their tier and the shared open index from the
 * controller, and a tap goes back through its toggle. As these parts are observers, that change
 * redraws them without any local state.
 */
import { observer } from 'mobx-react-lite';
import { appServices } from '@/application_service/app_services';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { Loader } from '@/core/constant/loader';
import { useController } from '@/core/framework/use_controller';
import { tr } from '@/core/language/translation_lookup';
import { HexColor } from '@/core/util/hex_to_color';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { BlockKinds } from '@/core/widget/dynamic_views/cms_block_list';
import { hasText } from '@/core/widget/dynamic_views/content_values';
import { TextBlockWithTitleAndTextWidget } from '@/core/widget/dynamic_views/text_block_with_title_and_text';
import { ErrorView } from '@/core/widget/error_view';
import { ParallexBigImageViewWithText } from '@/core/widget/image_view/parallex/parallex_big_image_with_text';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import { PageTitle } from '@/core/widget/page_title';
import { KitColors } from '@/core/widget/style/colors';
import { TextView } from '@/core/widget/text_view';
import type { Block } from '@/data/network/model/tier_level/tier_level_content_res_model';
import { TierLevelController, TierLevelControllerKey } from '../controller/tier_level_controller';
import './tier_level_explanation_screen.css';

/**
 * Draws a block according to its `component` value. Only the two kinds below are known here.
 */
function IntroBlock({ block }: { block: Block }) {
  switch (block.component) {
    // Banner titles, texts and links are used only if they really are strings; another value
    // becomes "" instead of reaching the view. A banner without an image is still drawn, with an
    // empty address for its picture.
    case BlockKinds.banner:
      return (
        <section data-kind="banner">
          <TextView
            text={block.title ?? ''}
            style={AppTextStyle.get20Bold()}
            textAlign="center"
            margin={{ left: 16, right: 16, bottom: 10 }}
          />
          {block.banners.map((banner, i) => (
            <ParallexBigImageViewWithText
              key={i}
              imageUrl={banner.image[0]?.url ?? ''}
              title={typeof banner.title === 'string' ? banner.title : ''}
              text={typeof banner.text === 'string' ? banner.text : ''}
              link={typeof banner.link === 'string' ? banner.link : ''}
            />
          ))}
        </section>
      );
    case BlockKinds.textBlock:
      // Returns before the title is drawn, so a block with no text items doesn't leave a heading
      // standing alone.
      if (block.textBlocks.length === 0) return null;
      return (
        <section data-kind="text-block" className="tiers__text">
          {hasText(block.title) ? (
            <TextView
              text={block.title}
              style={AppTextStyle.get20Bold()}
              textAlign="center"
              margin={{ bottom: 10 }}
            />
          ) : null}
          {block.textBlocks.map((item, i) => (
            <TextBlockWithTitleAndTextWidget
              key={i}
              title={item.title ?? ''}
              titleStyle={AppTextStyle.get18bold({ color: KitColors.brandRed })}
              titleMargin={{ bottom: 6 }}
              text={item.richText ?? ''}
              margin={{ bottom: 12 }}
            />
          ))}
        </section>
      );
    // An unknown kind draws nothing, and the blocks around it still appear. A new kind therefore
    // stays invisible until it gets a case here.
    default:
      return null;
  }
}

/** The perk dot in the tier's colour (grey when the colour is not one). */
export function DotView({ color }: { color: string }) {
  // The colour is set inline because it comes with the tier's data and can't be known to the
  // stylesheet. The dot carries no meaning of its own and is hidden from screen readers.
  return (
    <span
      className="tier-card__dot"
      data-testid="perk-dot"
      aria-hidden="true"
      style={{ background: new HexColor(color).css }}
    />
  );
}

export const TierCard = observer(function TierCard({
  controller,
  index,
}: {
  controller: TierLevelController;
  /**
   * Must be a valid position in the controller's tiers: destructuring a missing entry would throw.
   * The body guarantees this by taking the index from a map over that same list.
   */
  index: number;
}) {
  // The perks were already put in order by sortTiers, so the card draws them as they come.
  const { tier, perks } = controller.tiers[index];
  // Compared with one index shared by all cards. With card 0 open, a tap on card 2 changes the
  // index from 0 to 2, and card 0 folds in the same update.
  const open = controller.selectedIndexExpansionTile === index;
  // Links the button to its list for screen readers; the list with this id is in the page only
  // while the card is open.
  const panel = `tier-perks-${index}`;
  return (
    <div className="tier-card" data-testid="tier-card" data-open={open}>
      <button
        type="button"
        className="tier-card__head"
        aria-expanded={open}
        aria-controls={panel}
        onClick={() => controller.toggle(index)}
      >
        <NetworkCacheImage
          url={tier.displayIcon?.url ?? ''}
          width={43}
          height={43}
          fit="contain"
          alt=""
        />
        <span className="tier-card__name">{tier.displayName ?? ''}</span>
        <svg
          className="tier-card__arrow"
          data-open={open}
          width="24"
          height="24"
          viewBox="0 0 24 24"
          aria-hidden="true"
        >
          <path
            d="M6 9l6 6 6-6"
            fill="none"
            stroke="currentColor"
            strokeWidth="2.2"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      </button>
      {open ? (
        <ul className="tier-card__perks" id={panel}>
          {perks.map((perk, i) => (
            <li key={perk.id ?? `n${i}`} className="tier-card__perk">
              <DotView color={tier.displayColor ?? ''} />
              <span>{perk.name ?? ''}</span>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
});

export const TierLevelBody = observer(function TierLevelBody({
  controller,
}: {
  controller: TierLevelController;
}) {
  // The controller stores the page content first but lowers showLoader only after the tiers are in
  // too, so the blocks don't appear ahead of their cards. The loader is tested before the failure
  // and hides it while both are set.
  const { showLoader, failure } = controller.baseModel;
  if (showLoader) {
    return (
      <div className="tiers__center">
        <Loader />
      </div>
    );
  }
  // No retry: the page offers none for a failed load.
  if (failure) return <ErrorView failure={failure} />;
  // No entry and an entry without blocks come to the same empty list.
  const blocks = controller.tierLevelContentResModel.data[0]?.blocks ?? [];
  // The blocks decide whether there is a page: without any, the message is shown even if tiers
  // were loaded.
  if (blocks.length === 0) return <ErrorView failure={tr('no_data_available')} />;
  return (
    <div className="tiers" data-testid="tier-level">
      {blocks.map((block, i) => (
        <IntroBlock key={i} block={block} />
      ))}
      {controller.tiers.length > 0 ? (
        <div className="tiers__cards">
          {controller.tiers.map((_, i) => (
            <TierCard key={i} controller={controller} index={i} />
          ))}
        </div>
      ) : null}
    </div>
  );
});

/** "/more-menu/tier-level": the programme's tiers and what each brings. */
const TierLevelExplanationScreen = observer(function TierLevelExplanationScreen() {
  const controller = useController(
    TierLevelControllerKey,
    () => new TierLevelController(appServices()),
  );
  // The content is stored before the tiers are requested, so the title can already stand in the
  // toolbar while the body still shows its loader. Until then it is empty.
  const title = controller.tierLevelContentResModel.data[0]?.title ?? '';
  return (
    <BaseWidget
      testId="tier-level-screen"
      getToolbar={() => customAppBar('', { titleWidget: <PageTitle text={title} /> })}
      getBuildWidget={() => <TierLevelBody controller={controller} />}
    />
  );
});

export default TierLevelExplanationScreen;
