/*
 * Builds the gift filter sheet on top of the gift controller, which holds the choices, the points
 * limit and the open section. Each tick or slider move is passed to the controller at once, so the
 * sheet has no draft of its own to commit or undo. Apply asks the controller to update the offers,
 * and reset clears through it; both then close the sheet. The sections behave as an accordion and
 * are left out when their list is empty.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TranslationKey } from '@/core/language/translation_table';
import { tr } from '@/core/language/translation_lookup';
import { Utility } from '@/core/util/utils';
import { AppButton } from '@/core/widget/app_button';
import { BottomSheet } from '@/core/widget/filter/bottom_sheet';
import { CheckList } from '@/core/widget/filter/check_list';
import { ExpandableSection } from '@/core/widget/filter/expandable_section';
import { PointsSliderView } from '@/core/widget/filter/points_slider';
import type { RewardGiftController } from '../controller/reward_gift_controller';

/**
 * Lowers the rest of the text as well, so "POINTS Needed" becomes "Points needed". The empty case
 * returns early because text[0] would be undefined and toUpperCase would throw.
 */
export function firstCapital(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * Splitting on a single space turns a double space into an empty word, which firstCapital returns
 * unchanged, so joining restores the original spacing. "all gift types" becomes "All Gift Types".
 */
export function everyWordCapital(text: string): string {
  return text
    .split(' ')
    .map((w) => firstCapital(w))
    .join(' ');
}

/**
 * One collapsible group. Its title lists the chosen names, or the "all" text when nothing is
 * chosen, so a closed section still tells what it filters by.
 */
function Section({
  label,
  allKey,
  chosen,
  index,
  open,
  onToggle,
  testId,
  children,
}: {
  label: TranslationKey;
  allKey: TranslationKey;
  chosen: string[];
  /**
   * Must differ between sections: 0 types, 1 brands, 2 suppliers, 3 categories. The section is
   * open when this equals the open value, so two with the same index would open together.
   */
  index: number;
  open: number;
  /**
   * Receives true when the section is being opened and false when it is being closed.
   */
  onToggle: (opening: boolean) => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <>
      <h3 className="kit-sheet__heading">{firstCapital(tr(label))}</h3>
      <ExpandableSection
        testId={testId}
        title={chosen.length > 0 ? Utility.joinNames(chosen) : everyWordCapital(tr(allKey))}
        open={open === index}
        onToggle={onToggle}
      >
        {children}
      </ExpandableSection>
    </>
  );
}

/** The gift filter: points limit, types, brands, suppliers and categories, with apply and reset. */
export const GiftFilterBottomSheet = observer(function GiftFilterBottomSheet({
  controller,
  isOpen,
  onClose,
}: {
  controller: RewardGiftController;
  isOpen: boolean;
  onClose: () => void;
}) {
  const c = controller;
  const open = c.selectedIndexExpansionTile;
  // Returns the handler for one section. A single number holds the open section, so opening one
  // closes the other: with 2 open, toggle(0)(true) stores 0. Closing stores -1, which matches no
  // index.
  const toggle = (index: number) => (opening: boolean) =>
    c.setSelectedIndexExpansionTile(opening ? index : -1);
  // Brands and suppliers are plain strings and are matched by their text. Types are matched by id,
  // and categories by the object itself, so a selected category has to be the same object as the
  // one in the list.
  const brands = c.giftBrandsModel.brands;
  const suppliers = c.giftSuppliersModel.supplier;
  return (
    <BottomSheet
      isOpen={isOpen}
      onDismiss={onClose}
      title={tr('filter')}
      resetLabel={tr('reset')}
      onReset={
        c.isFilterApplied
          ? () => {
              // Not awaited, so the sheet closes straight away while the reset goes on. The
              // button's handler exists only while a filter is applied.
              void c.resetAll();
              onClose();
            }
          : undefined
      }
      testId="gift-filter-sheet"
      footer={
        <AppButton
          text={tr('apply_text').toUpperCase()}
          testId="filter-apply"
          onPressed={() => {
            // The update is started first and the sheet closes without waiting for its result.
            void c.updateOfferGiftList();
            onClose();
          }}
        />
      }
    >
      <h3 className="kit-sheet__heading">{firstCapital(tr('points_needed'))}</h3>
      <PointsSliderView
        value={c.sliderValue}
        max={c.highestpoint}
        label={firstCapital(tr('points_needed'))}
        onChange={(v) => c.setFilteredPoints(v)}
      />
      {c.giftTypesModelList.length > 0 ? (
        <Section
          label="gift_filter_type"
          allKey="gift_filter_all_gift_types"
          chosen={c.selectedListOfTypes.map((t) => t.name ?? '')}
          index={0}
          open={open}
          onToggle={toggle(0)}
          testId="type-section"
        >
          <CheckList
            items={c.giftTypesModelList}
            nameOf={(t) => t.name ?? ''}
            isChecked={(t) => c.selectedListOfTypes.some((s) => s.id === t.id)}
            onChange={(t, on) =>
              on ? c.addItemINSelectedListOFTypes(t.id) : c.removeItemINSelectedListOFTypes(t.id)
            }
          />
        </Section>
      ) : null}
      {brands.length > 0 ? (
        <Section
          label="gift_filter_brand"
          allKey="gift_filter_all_brands"
          chosen={c.selectedListOfBrands}
          index={1}
          open={open}
          onToggle={toggle(1)}
          testId="brand-section"
        >
          <CheckList
            items={brands}
            nameOf={(b) => b}
            isChecked={(b) => c.selectedListOfBrands.includes(b)}
            onChange={(b, on) =>
              on ? c.addItemINSelectedListOFBrands(b) : c.removeItemINSelectedListOFBrands(b)
            }
          />
        </Section>
      ) : null}
      {suppliers.length > 0 ? (
        <Section
          label="gift_filter_supplier"
          allKey="gift_filter_all_suppliers"
          chosen={c.selectedListOfSuppliers}
          index={2}
          open={open}
          onToggle={toggle(2)}
          testId="supplier-section"
        >
          <CheckList
            items={suppliers}
            nameOf={(s) => s}
            isChecked={(s) => c.selectedListOfSuppliers.includes(s)}
            onChange={(s, on) =>
              on ? c.addItemINSelectedListOFSupplier(s) : c.removeItemINSelectedListOFSupplier(s)
            }
          />
        </Section>
      ) : null}
      {c.giftCategoriesModelList.length > 0 ? (
        <Section
          label="category"
          allKey="all_categories"
          chosen={c.selectedListOfCategory.map((cat) => cat.title ?? '')}
          index={3}
          open={open}
          onToggle={toggle(3)}
          testId="category-section"
        >
          <CheckList
            items={c.giftCategoriesModelList}
            nameOf={(cat) => cat.title ?? ''}
            isChecked={(cat) => c.selectedListOfCategory.includes(cat)}
            onChange={(cat, on) =>
              on
                ? c.addItemINSelectedListOFCategory(cat)
                : c.removeItemINSelectedListOFCategory(cat)
            }
          />
        </Section>
      ) : null}
      <div style={{ height: 16 }} />
    </BottomSheet>
  );
});
