/*
 * Draws the earn-points page: sections of rule cards that can be pulled down to reload, and a
 * dialog for the tapped rule. The tab body gets the controller through the binding helper and
 * keeps the open rule in its own state. The content part watches the controller and picks loader,
 * error, empty message or sections. A tap carries the card's values up to the tab body, which
 * passes them to the dialog; closing sets them back to null. The same body serves the rewards tab
 * and the framed screen.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Loader } from '@/core/constant/loader';
import { failureMessage } from '@/core/failure/service_failure';
import { useOptionalRouteEntry } from '@/core/framework/navigator_view';
import { tr } from '@/core/language/translation_lookup';
import { Utility } from '@/core/util/utils';
import { AppButton } from '@/core/widget/app_button';
import { BaseWidget } from '@/core/widget/base_widget/base_widget';
import { CustomAppBar } from '@/core/widget/custom_app_bar';
import { CloseCross } from '@/core/widget/dialogs/dialog_icons';
import { ErrorView } from '@/core/widget/error_view';
import { Modal } from '@/core/widget/ionic/modal';
import { NetworkCacheImage } from '@/core/widget/network_cache_image';
import { PullToRefresh } from '@/core/widget/pull_to_refresh';
import { Responsive } from '@/core/widget/responsive/responsive';
import { KitColors, cssColor } from '@/core/widget/style/colors';
import type { Blocks } from '@/data/network/model/earn_point/earn_point';
import { earnPointController } from '../binding/earn_point_binding';
import {
  cardValues,
  type EarnPointCardValues,
  type EarnPointController,
} from '../controller/earn_point_controller';
import '@/core/widget/dialogs/dialogs.css';
import './earn_point.css';

/**
 * Kept at module level so the modal gets the same object on each render.
 */
const DIALOG_RULES = { back: true, backdrop: true, escape: true };

/** A rule's dialog: its picture and text, and its call to action when it has one. */
function EarnPointDetailDialog({
  rule,
  onClose,
}: {
  /**
   * Null means closed: the modal's open flag and its content both follow from this one value.
   */
  rule: EarnPointCardValues | null;
  /**
   * The optional callback runs after the parent has cleared the rule. The badge and the modal's
   * own dismissal pass none.
   */
  onClose: (then?: () => void) => void;
}) {
  const values = rule;
  return (
    <Modal
      isOpen={rule !== null}
      rules={DIALOG_RULES}
      onDismiss={() => onClose()}
      className="kit-dialog earn-point-dialog"
      // Read once, when the overlay is made: a name that holds for every rule.
      label={tr('earn_points_text')}
    >
      {values ? (
        <div className="kit-dialog-card earn-point-dialog__card" data-testid="earn-point-dialog">
          <button
            type="button"
            className="kit-dialog-badge"
            aria-label={tr('a11y_close')}
            onClick={() => onClose()}
          >
            <CloseCross color={KitColors.brandRed} />
          </button>
          <NetworkCacheImage
            url={values.imageUrl}
            width="100%"
            height={Responsive.setHeight(190)}
            fit="cover"
          />
          <div className="earn-point-dialog__panel" style={{ maxHeight: '70vh' }}>
            <p className="earn-point__highlight earn-point__highlight--dialog">
              {values.highlight}
            </p>
            <h2 className="earn-point-dialog__title">{values.title}</h2>
            <p className="earn-point-dialog__text">{values.text}</p>
          </div>
          <div className="earn-point-dialog__action">
            {values.cta ? (
              <AppButton
                text={values.cta}
                testId="earn-point-cta"
                onPressed={() => {
                  // The handler's closure holds this rule's link, so clearing the rule in the
                  // parent does not affect where the navigation goes.
                  const link = values.link;
                  // Closed first, then the link: its page never opens under the dialog.
                  onClose(() => Utility.navigateOnLink(link));
                }}
              />
            ) : null}
          </div>
        </div>
      ) : null}
    </Modal>
  );
}

/**
 * Shows the picture, highlight and title; the rule's text and call to action appear in the dialog
 * that a tap opens.
 */
function EarnPointCard({ values, onTap }: { values: EarnPointCardValues; onTap: () => void }) {
  // Small devices start from the larger figure, 185 against 165, before setHeight is applied.
  const imageHeight = Responsive.setHeight(Responsive.isSmallDevice() ? 185 : 165);
  return (
    <li className="earn-point__item">
      <button type="button" className="earn-point__card" onClick={onTap}>
        <NetworkCacheImage url={values.imageUrl} width="100%" height={imageHeight} fit="cover" />
        <span className="earn-point__card-text">
          <span className="earn-point__highlight">{values.highlight}</span>
          <span className="earn-point__title">{values.title}</span>
        </span>
      </button>
    </li>
  );
}

function EarnPointSection({
  block,
  onOpen,
}: {
  block: Blocks;
  onOpen: (rule: EarnPointCardValues) => void;
}) {
  // Missing rules count as an empty list, so the section keeps its heading and leaves out the
  // list. The mapping runs on each render and makes new value objects, and the cards are keyed by
  // position because these carry no id.
  const rules = (block.earnRules ?? []).map(cardValues);
  return (
    <section className="earn-point__section">
      <h2 className="earn-point__section-title">{block.title ?? ''}</h2>
      {rules.length > 0 ? (
        <ul className="earn-point__list">
          {rules.map((values, i) => (
            <EarnPointCard key={i} values={values} onTap={() => onOpen(values)} />
          ))}
        </ul>
      ) : null}
    </section>
  );
}

/**
 * The order of the checks matters. The loader comes first, so a reload replaces the old sections
 * while it runs; a failure comes before the empty check, so a failed first load is not reported as
 * "no data".
 */
const EarnPointContent = observer(function EarnPointContent({
  controller,
  onOpen,
}: {
  controller: EarnPointController;
  onOpen: (rule: EarnPointCardValues) => void;
}) {
  const status = controller.baseModel;
  if (status.showLoader) {
    return (
      <div className="earn-point__center">
        <Loader />
      </div>
    );
  }
  // The failure's words alone: this page offers no retry button, pulling it down reloads.
  if (status.failure) return <ErrorView failure={failureMessage(status.failure)} />;
  // The getter reads the observable page model, so replacing that model after a fetch redraws this
  // component.
  const blocks = controller.blocks;
  if (blocks.length === 0) return <ErrorView failure={tr('no_data_found_text')} />;
  // Sections are keyed by block id, falling back to the position for a block without one.
  return (
    <div className="earn-point__content">
      {blocks.map((block, i) => (
        <EarnPointSection key={block.id ?? i} block={block} onOpen={onOpen} />
      ))}
    </div>
  );
});

/**
 * The earn-points page without a frame: the rewards screen's first tab, and the body of
 * "/earn_points".
 */
export function EarnPointTabBody() {
  // May be undefined. The helper then registers nothing, and the controller must already be in the
  // registry.
  const entry = useOptionalRouteEntry();
  // The lazy initialiser runs the lookup on mount instead of on each render. It can register a
  // controller as a side effect, but the helper checks for an existing one first, so a repeated
  // call finds the same controller.
  const [controller] = useState(() => earnPointController(entry?.id));
  // Holds the values of the tapped card, not an index, so an open dialog keeps its content even if
  // a reload replaces the page.
  const [rule, setRule] = useState<EarnPointCardValues | null>(null);
  // Clears the rule before running the callback; the call-to-action link depends on this order.
  const close = (then?: () => void) => {
    setRule(null);
    then?.();
  };
  // The dialog sits beside the scroll area, so swapping the content for the loader does not
  // unmount it. The refresh handler does not wait for the fetch; progress shows through the
  // controller's showLoader.
  return (
    <div className="earn-point" data-testid="earn-points-page">
      <PullToRefresh
        className="earn-point__scroll"
        onRefresh={() => void controller.fetchEarnPointData()}
        color={cssColor(KitColors.brandRed)}
      >
        <EarnPointContent controller={controller} onOpen={setRule} />
      </PullToRefresh>
      <EarnPointDetailDialog rule={rule} onClose={close} />
    </div>
  );
}

/** "/earn_points": the page on its own, with a way back. */
export default function EarnPointScreen() {
  return (
    <BaseWidget
      testId="earn-point-screen"
      getToolbar={() => <CustomAppBar title={tr('earn_points_text')} />}
      getBuildWidget={() => <EarnPointTabBody />}
    />
  );
}
