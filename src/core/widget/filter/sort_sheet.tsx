/*
 * Shows the sort choices as a radio group in a bottom sheet and carries the pick to a list's
 * controller. The inner sheet keeps no choice of its own: it draws the position it is given and
 * reports a press by position. The outer one reads that position from the controller, writes a new
 * pick back to it, and calls sort with the matching key on apply. Positions index sortOptions, so
 * changing that array's order changes what a stored position means.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, useId } from 'react';
import { tr } from '@/core/language/translation_lookup';
import { devLog } from '@/core/util/log/debug_logger';
import { AppButton } from '../app_button';
import { Responsive } from '../responsive/responsive';
import { BottomSheet } from './bottom_sheet';
import { sortOptions, type SortKey } from './sort_options';
import './filter_kit.css';

/**
 * Lowers the rest of the text as well, so "SORT BY" becomes "Sort by". The empty case returns
 * early because text[0] would be undefined there and toUpperCase would throw.
 */
function firstCapital(text: string): string {
  return text.length === 0 ? text : text[0].toUpperCase() + text.slice(1).toLowerCase();
}

export interface SortingViewProps {
  isOpen: boolean;
  onDismiss: () => void;
  /** The chosen position; -1 none. */
  selectedIndex: number;
  onChange: (index: number) => void;
  onApply: () => void;
  /** Given only while a position is chosen. */
  onReset?: () => void;
}

/** The six sort orders in three pairs, with apply; the choice lives with the caller. */
export const SortBottomSheet = observer(function SortBottomSheet({
  isOpen,
  onDismiss,
  selectedIndex,
  onChange,
  onApply,
  onReset,
}: SortingViewProps) {
  // Radios with the same name form one native group, so a generated name keeps two mounted sheets
  // from unchecking each other's inputs. It also prefixes the input ids that tie each label to its
  // radio.
  const name = useId();
  devLog(`check sort sheet ${selectedIndex}`);
  // Spacers go before positions 0, 2 and 4, which splits the six rows into pairs. The first is
  // half as high: a gap of 30 gives 15 above the first pair and 30 above the others.
  const gap = Responsive.setHeight(30);
  // The height is a scaled 655, or 500 on a small device, capped at the window's height so the
  // sheet cannot ask for more than the screen has.
  return (
    <BottomSheet
      isOpen={isOpen}
      onDismiss={onDismiss}
      title={tr('sort_by')}
      resetLabel={tr('reset')}
      onReset={onReset}
      height={Math.min(
        Responsive.setHeight(Responsive.isSmallDevice() ? 500 : 655),
        window.innerHeight,
      )}
      testId="sort-sheet"
      footer={
        <AppButton text={tr('apply_text').toUpperCase()} onPressed={onApply} testId="sort-apply" />
      }
    >
      <h3 className="kit-sheet__heading">{firstCapital(tr('sort_by'))}</h3>
      <div role="radiogroup" aria-label={tr('sort_by')}>
        {sortOptions.map((key, index) => {
          const id = `${name}-${index}`;
          return (
            <Fragment key={key}>
              {index % 2 === 0 ? <div style={{ height: index === 0 ? gap / 2 : gap }} /> : null}
              <label className="kit-radio-row" htmlFor={id}>
                <span>{tr(key)}</span>
                <input
                  id={id}
                  type="radio"
                  name={name}
                  checked={selectedIndex === index}
                  onChange={() => onChange(index)}
                />
              </label>
            </Fragment>
          );
        })}
      </div>
    </BottomSheet>
  );
});

/** What a list's controller offers the sort sheet. */
export interface SortableList {
  /**
   * A position in sortOptions, or -1 when nothing is chosen.
   */
  selectedSortIndex: number;
  setSelectedSortIndex(index: number): void;
  sort(key: SortKey): void;
  resetSort(): void;
}

/** The sort sheet wired to a list's controller: apply sorts by the chosen key, reset clears it. */
export const ListSortSheet = observer(function ListSortSheet({
  controller,
  isOpen,
  onClose,
}: {
  controller: SortableList;
  isOpen: boolean;
  onClose: () => void;
}) {
  const selected = controller.selectedSortIndex;
  return (
    <SortBottomSheet
      isOpen={isOpen}
      onDismiss={onClose}
      selectedIndex={selected}
      onChange={(i) => controller.setSelectedSortIndex(i)}
      onApply={() => {
        // The position is read again at the press. With -1 there is no key to sort by, so apply
        // just closes the sheet.
        if (controller.selectedSortIndex !== -1)
          controller.sort(sortOptions[controller.selectedSortIndex]);
        onClose();
      }}
      onReset={
        selected !== -1
          ? () => {
              controller.resetSort();
              onClose();
            }
          : undefined
      }
    />
  );
});
