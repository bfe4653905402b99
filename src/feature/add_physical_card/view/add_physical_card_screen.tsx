/*
 * Shows the page for linking a physical card, built from CMS blocks, and decides where the member
 * goes next. The screen creates the controller from the route's arguments and derives a flow
 * object from it; the body then maps each known block kind to a banner, texts, the number field or
 * the confirm buttons. A confirm passes the form's validation first, then the controller's
 * request, and only a result of 200 calls the flow. Loading and submitting are separate states:
 * the loader replaces the whole body, while a running request changes only the confirm area.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { appServices } from '@/application_service/app_services';
import { AppTextStyle } from '@/core/constant/text_style_constants';
import { Loader } from '@/core/constant/loader';
import { nav } from '@/core/framework/app_navigator';
import { useOptionalRouteEntry } from '@/core/framework/navigator_view';
import { useController } from '@/core/framework/use_controller';
import { tr } from '@/core/language/translation_lookup';
import { Utility } from '@/core/util/utils';
import { AppButton } from '@/core/widget/app_button';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { AppOutlinedButton } from '@/core/widget/buttons/app_outlined_button';
import { customAppBar } from '@/core/widget/custom_app_bar';
import { TextBlockWithTitleAndTextWidget } from '@/core/widget/dynamic_views/text_block_with_title_and_text';
import { AppForm, FormController } from '@/core/widget/form/app_form';
import { BigImageViewWithText } from '@/core/widget/image_view/big_image_with_text';
import { Responsive } from '@/core/widget/responsive/responsive';
import { KitColors } from '@/core/widget/style/colors';
import { AppTextField } from '@/core/widget/text_field_compoment';
import { TextView } from '@/core/widget/text_view';
import type {
  Blocks,
  Campaigns,
} from '@/data/network/model/add_physical_card/add_physical_card_content_res_model';
import { capitalizeWords } from '@/feature/account/view/text_case';
import {
  AddPhysicalCardController,
  digitsOnly,
  FROM_PERSONAL_DETAILS,
  FROM_SIGN_UP,
  validateCardNumber,
} from '../controller/add_physical_card_controller';
import { PhysicalCardDialog } from './physical_card_dialog';
import './add_physical_card_screen.css';

/**
 * Keeps navigation out of the body, which calls these three and knows no routes itself.
 */
export interface PhysicalCardFlow {
  /** After a linked card (and after skip in the sign-up flow). */
  onLinked(): void;
  /**
   * Offered only in the sign-up layout of the confirm area.
   */
  onSkip(): void;
  /**
   * Offered only in the personal details layout, next to the confirm button.
   */
  onGoBack(): void;
}

/** Where the page goes: back to personal details, or on to the favourite store when signing up. */
export function physicalCardFlow(controller: AddPhysicalCardController): PhysicalCardFlow {
  // Replaces the card page instead of pushing on top of it. The record given to the controller at
  // its creation comes first; controller.customer, which a successful link fills, is the fallback.
  // After a skip without such a record, the next page gets the empty Customer the controller
  // started with.
  const toStore = () =>
    nav.replace('/account/details/addFavouriteLocationScreen', {
      customerModel: controller.customerModel ?? controller.customer,
      routeComingFrom: FROM_SIGN_UP,
    });
  return {
    // With "login" as origin this leads on to the favourite store; with any other value it goes
    // back one page.
    onLinked: () => (controller.routeComingFrom === FROM_SIGN_UP ? toStore() : nav.back()),
    // Moves on only after the skip has been stored, so the next page does not open before the
    // choice is remembered.
    onSkip: () => void controller.skip().then(toStore),
    onGoBack: () => nav.back(),
  };
}

/**
 * Null, undefined and an empty string all give no heading, which keeps an empty h2 out of the page
 * outline.
 */
function BlockTitle({ title }: { title: string | null | undefined }) {
  if (!title) return null;
  return (
    <h2 className="physical-card__block-title">
      <TextView text={title} style={AppTextStyle.get20Bold()} />
    </h2>
  );
}

/**
 * The number field with its refusal and info button. Typed text goes through digitsOnly, which
 * turns "2600-9876 54321" into "2600987654321"; these 13 digits then satisfy validateCardNumber.
 * The refusal is a separate message from the server and is cleared through onChanged, so a
 * corrected number is not shown beside an old reason.
 */
const CardField = observer(function CardField({
  controller,
  block,
  onInfo,
}: {
  controller: AddPhysicalCardController;
  block: Blocks;
  onInfo: (campaign: Campaigns) => void;
}) {
  // Only the first campaign is used. Without one the info button still appears, with an empty
  // title, and passes on an empty object; the dialog then falls back to the block's title.
  const campaign = block.campaigns?.[0];
  return (
    <div className="physical-card__field" style={{ marginTop: Responsive.setHeight(36) }}>
      <div className="physical-card__label-row">
        <label className="physical-card__label" htmlFor="physical-card-number">
          {capitalizeWords(tr('card_number_text'))}
        </label>
      </div>
      <AppTextField
        fieldKey="card_number_field_of_add_physical_card"
        controller={controller.cardNumberTextEditingController}
        hint="xxx xxx xxx xxx"
        hintTextFontSize={20}
        keyboard="number"
        maxLimit={13}
        inputFormatter={[digitsOnly]}
        validator={validateCardNumber}
        autoValidateMode="onUserInteraction"
        autoFills={['off']}
        onChanged={() => controller.onCardNumberChanged()}
        inputRef={(el) => {
          // The element can be null, as React passes null to a ref when the input is removed.
          if (el) {
            // Must equal the htmlFor of the label above; otherwise a click on the label no longer
            // focuses the input.
            el.id = 'physical-card-number';
            // An aria-label takes precedence over the label element as the accessible name, so
            // both use the same text.
            el.setAttribute('aria-label', capitalizeWords(tr('card_number_text')));
          }
        }}
      />
      {controller.refusal ? (
        <p className="physical-card__refusal" role="alert" data-testid="card-refusal">
          {controller.refusal}
        </p>
      ) : null}
      <button
        type="button"
        className="physical-card__info"
        style={{ marginTop: Responsive.setHeight(23) }}
        onClick={() => onInfo(campaign ?? ({} as Campaigns))}
        data-testid="physical-card-info"
      >
        <span className="physical-card__info-dot" aria-hidden="true">
          ?
        </span>
        <span className="physical-card__info-title">{campaign?.title ?? ''}</span>
      </button>
    </div>
  );
});

const ConfirmArea = observer(function ConfirmArea({
  controller,
  block,
  onSubmit,
  flow,
}: {
  controller: AddPhysicalCardController;
  block: Blocks;
  onSubmit: () => void;
  flow: PhysicalCardFlow;
}) {
  const from = controller.routeComingFrom;
  // Any other origin gets no confirm area at all, not even the block's title. A new origin has to
  // be added here before its members can confirm by button.
  if (from !== FROM_PERSONAL_DETAILS && from !== FROM_SIGN_UP) return null;
  const cta = block.button?.cta ?? '';
  // While a request runs, the loader becomes the button's content. The button itself is not
  // disabled here; the check in submit is what ignores further taps.
  const busy = controller.submitting;
  // Built once and placed in either layout: after the go-back button for personal details, above
  // the skip button for sign-up.
  const confirm = (
    <AppButton
      text={cta}
      testId="physical-card-confirm"
      onPressed={onSubmit}
      child={busy ? <Loader /> : undefined}
    />
  );
  // A false busy flag becomes undefined, so the aria-busy attribute is left out instead of being
  // written as "false".
  return (
    <section className="physical-card__confirm" aria-busy={busy || undefined}>
      <BlockTitle title={block.title} />
      {from === FROM_PERSONAL_DETAILS ? (
        <div className="physical-card__buttons">
          <AppOutlinedButton
            text={tr('add_physical_card_go_back_text')}
            width="100%"
            onPressed={flow.onGoBack}
          />
          {confirm}
        </div>
      ) : (
        <div className="physical-card__stack">
          {confirm}
          <AppOutlinedButton
            text={tr('add_physical_card_skip_cta_text').toUpperCase()}
            width="100%"
            testId="physical-card-skip"
            onPressed={flow.onSkip}
          />
        </div>
      )}
    </section>
  );
});

/** The page's blocks, in the order the CMS gives them; kinds it does not know show nothing. */
export const AddPhysicalCardBody = observer(function AddPhysicalCardBody({
  controller,
  flow,
}: {
  controller: AddPhysicalCardController;
  flow: PhysicalCardFlow;
}) {
  // The initializer runs once per mount, so AppForm and submit share one form controller over all
  // renders. A new one per render would separate validate() from the fields.
  const [form] = useState(() => new FormController());
  // Null means closed. The block's title is stored with the campaign because the dialog is
  // rendered outside the loop, where the block is no longer at hand.
  const [dialog, setDialog] = useState<{ campaign: Campaigns; title: string } | null>(null);
  // Serves both the form's own submit and the confirm button, so both ways pass the same checks.
  const submit = () => {
    // The controller ignores a second request as well; stopping here also avoids validating the
    // field again while the first one runs.
    if (controller.submitting) return;
    if (!form.validate()) return;
    void controller.addPhysicalCard().then((result) => {
      // Undefined stands for a failure, which the controller has already shown, or for an ignored
      // tap. In both cases the member stays on the page.
      if (result === 200) flow.onLinked();
    });
  };
  // Until the content has arrived, or when it has no entry, this is an empty list and the page
  // shows no blocks.
  const blocks = controller.addPhysicalCardContentResModel.data?.[0]?.blocks ?? [];
  const imageHeight = Responsive.isSmallDevice() ? Responsive.setHeight(280) : 240;
  return (
    <AppForm controller={form} onSubmit={submit}>
      <div className="physical-card">
        {blocks.map((block, i) => {
          // The index is part of the key because a kind may repeat: text blocks at positions 1 and
          // 3 get keys ending in ":1" and ":3".
          const key = `${block.component ?? ''}:${i}`;
          switch (block.component) {
            // Only the first banner and its first image are shown; missing parts become empty
            // strings.
            case 'mobile-blocks.mob-banner': {
              const banner = block.banners?.[0];
              return (
                <section key={key}>
                  <BlockTitle title={block.title} />
                  <div className="physical-card__banner">
                    <BigImageViewWithText
                      imageUrl={banner?.image?.[0]?.url ?? ''}
                      title={banner?.title ?? ''}
                      text={banner?.text ?? ''}
                      imageHeight={imageHeight}
                    />
                  </div>
                </section>
              );
            }
            // The 24 pixel gap is added only when texts follow, so a block with just a title
            // leaves no space below it.
            case 'mobile-blocks.mob-text-block':
              return (
                <section key={key}>
                  <BlockTitle title={block.title} />
                  {block.textBlocks?.length ? <div style={{ height: 24 }} /> : null}
                  {(block.textBlocks ?? []).map((t, j) => (
                    <TextBlockWithTitleAndTextWidget
                      key={j}
                      title={t.title}
                      text={t.richText}
                      titleStyle={AppTextStyle.get20extraBold({ color: KitColors.darkRed })}
                    />
                  ))}
                </section>
              );
            // The number field exists only through this block: if the CMS sends none, the page has
            // no place to enter a card.
            case 'mobile-blocks.mob-campaign':
              return (
                <CardField
                  key={key}
                  controller={controller}
                  block={block}
                  onInfo={(campaign) => setDialog({ campaign, title: block.title ?? '' })}
                />
              );
            case 'mobile-blocks.mob-cta':
              return (
                <ConfirmArea
                  key={key}
                  controller={controller}
                  block={block}
                  onSubmit={submit}
                  flow={flow}
                />
              );
            // Also covers a block whose component is missing.
            default:
              return null;
          }
        })}
      </div>
      {dialog ? (
        <PhysicalCardDialog
          campaign={dialog.campaign}
          title={dialog.title}
          onClose={() => setDialog(null)}
          openLink={(link) => Utility.navigateOnLink(link)}
        />
      ) : null}
    </AppForm>
  );
});

/** "/addPhysicalCardScreen": links the member's physical card. */
const AddPhysicalCardScreen = observer(function AddPhysicalCardScreen() {
  // Without a route entry the arguments are undefined, which the controller treats as coming from
  // personal details.
  const entry = useOptionalRouteEntry();
  const controller = useController(
    AddPhysicalCardController,
    () => new AddPhysicalCardController(appServices(), entry?.args),
  );
  // Made anew on each render, which costs nothing in behaviour because the flow holds no state
  // beyond the controller.
  const flow = physicalCardFlow(controller);
  // The loader takes the body out of the tree, and with it the form controller and an open dialog.
  // That is why a card request uses the submitting flag instead of showLoader: the body, its field
  // and its messages stay in place while the request runs.
  return (
    <BaseWidget
      testId="add-physical-card-screen"
      getToolbar={() => customAppBar(tr('add_physical_card_text'))}
      getBuildWidget={() =>
        controller.baseModel.showLoader ? (
          <div className="physical-card__loader">
            <Loader />
          </div>
        ) : (
          <div className="physical-card__scroll">
            <AddPhysicalCardBody controller={controller} flow={flow} />
          </div>
        )
      }
    />
  );
});

export default AddPhysicalCardScreen;
