/*
 * Shows the voucher filter in a bottom sheet whose choices live in the controller, not in the
 * component. Moving the slider or ticking a row writes to the controller at once, and the observer
 * wrapper redraws the sheet from there. Apply then asks the controller to reload the offers, while
 * reset clears through the controller; both close the sheet afterwards. Dismissing the sheet only
 * calls onClose, so ticks made before it are not undone here.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/core/language/translation_lookup';
import { Utility } from '@/core/util/utils';
import { AppButton } from '@/core/widget/app_button';
import { BottomSheet } from '@/core/widget/filter/bottom_sheet';
import { CheckList } from '@/core/widget/filter/check_list';
import { ExpandableSection } from '@/core/widget/filter/expandable_section';
import { PointsSliderView } from '@/core/widget/filter/points_slider';
import type { RewardVoucherController } from '../controller/reward_voucher_controller';

/**
 * Lowers everything after the first character, so "POINTS NEEDED" becomes "Points needed". Empty
 * text is returned as it is, because text[0] would be undefined.
 */
function firstCapital(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * Raises the first character of each blank-separated word and leaves the others alone, so "all
 * partners" becomes "All Partners". The blank is part of the match and has to be put back.
 */
function everyWordCapital(text: string): string {
  return text.replace(
    /(^|\s)(\S)/g,
    (_m, space: string, letter: string) => space + letter.toUpperCase(),
  );
}

/** The names of the ticked records, in ticking order. */
export function joinNames(list: readonly { name?: string | null }[]): string {
  return Utility.joinNames(list.map((r) => r.name));
}

/** The voucher filter: points limit, partners and categories, with apply and reset. */
export const VoucherFilterBottomSheet = observer(function VoucherFilterBottomSheet({
  controller,
  isOpen,
  onClose,
}: {
  controller: RewardVoucherController;
  isOpen: boolean;
  onClose: () => void;
}) {
  const partners = controller.listOFPartnersResModel;
  const categories = controller.listOFVoucherCategoriesResModel;
  // One number stands for both sections: 0 is partners, 1 is categories and -1 is neither. Opening
  // one therefore closes the other.
  const open = controller.selectedIndexExpansionTile;
  // Builds the handler for one section: toggle(1)(true) stores 1, and toggle(1)(false) stores -1.
  const toggle = (index: number) => (opening: boolean) =>
    controller.setSelectedIndexExpansionTile(opening ? index : -1);
  return (
    <BottomSheet
      isOpen={isOpen}
      onDismiss={onClose}
      title={tr('filter')}
      resetLabel={tr('reset')}
      onReset={
        controller.isFilterApplied
          ? () => {
              // Reset is offered only while a filter is applied; otherwise onReset is undefined.
              controller.resetAll();
              onClose();
            }
          : undefined
      }
      testId="filter-sheet"
      footer={
        <AppButton
          text={tr('apply_text').toUpperCase()}
          testId="filter-apply"
          onPressed={() => {
            // The reload is not awaited, so the sheet closes at once and the tab behind it shows
            // the loader, the failure or the new list.
            void controller.updateOfferVoucherList();
            onClose();
          }}
        />
      }
    >
      <h3 className="kit-sheet__heading">{firstCapital(tr('points_needed'))}</h3>
      <PointsSliderView
        value={controller.sliderValue}
        max={controller.highestpoint}
        label={firstCapital(tr('points_needed'))}
        onChange={(v) => controller.setFilteredPoints(v)}
      />
      {partners.length > 0 ? (
        <>
          <h3 className="kit-sheet__heading">
            {firstCapital(tr('voucher_bottom_sheet_partner_text'))}
          </h3>
          <ExpandableSection
            testId="partner-section"
            title={
              controller.selectedListOFPartners.length > 0
                ? joinNames(controller.selectedListOFPartners)
                : everyWordCapital(tr('voucher_filter_all_partner_text'))
            }
            open={open === 0}
            onToggle={toggle(0)}
          >
            <CheckList
              items={partners}
              nameOf={(p) => p.name ?? ''}
              isChecked={(p) => controller.selectedListOFPartners.includes(p)}
              onChange={(p, on) =>
                on
                  ? controller.addItemINSelectedListOFPartners(p)
                  : controller.removeItemINSelectedListOFPartners(p)
              }
            />
          </ExpandableSection>
        </>
      ) : null}
      {categories.length > 0 ? (
        <>
          <h3 className="kit-sheet__heading">{firstCapital(tr('category'))}</h3>
          <ExpandableSection
            testId="category-section"
            title={
              controller.selectedListOFVoucherCategory.length > 0
                ? joinNames(controller.selectedListOFVoucherCategory)
                : everyWordCapital(tr('all_categories'))
            }
            open={open === 1}
            onToggle={toggle(1)}
          >
            <CheckList
              items={categories}
              nameOf={(c) => c.name ?? ''}
              isChecked={(c) => controller.selectedListOFVoucherCategory.includes(c)}
              onChange={(c, on) =>
                on
                  ? controller.addItemINSelectedListOFVoucherCategory(c)
                  : controller.removeItemINSelectedListOFVoucherCategory(c)
              }
            />
          </ExpandableSection>
        </>
      ) : null}
      <div style={{ height: 16 }} />
    </BottomSheet>
  );
});
