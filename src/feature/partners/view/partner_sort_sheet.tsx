/*
 * Shows the partner sort options in a modal sheet and applies them to the shared partners
 * controller. Choosing a radio sorts the list at once, while apply sorts by this opening's choice
 * again and closes. The controller holds the selected index that checks the radios; the sheet
 * itself remembers only what was chosen since it was opened.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/core/language/translation_lookup';
import { AppButton } from '@/core/widget/app_button';
import { Modal } from '@/core/widget/ionic/modal';
import { Responsive } from '@/core/widget/responsive/responsive';
import {
  PARTNER_SORT_OPTIONS,
  type PartnersController,
} from '@/feature/partners/controller/partners_controller';

const RULES = { back: true, backdrop: true, escape: true };
/**
 * Lower-cases all but the first letter: 'SORT BY' becomes 'Sort by'. An empty text stays empty.
 */
const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();

/** The sort options as radio rows, in two pairs; a choice sorts the list behind at once. */
const SortOptions = observer(function SortOptions({
  controller,
  onChosen,
}: {
  controller: PartnersController;
  onChosen: (index: number) => void;
}) {
  // Used as the space between the two pairs and capped at 32 pixels. With four options only index
  // 2 is even and above 0, so the gap falls between the time orders and the name orders.
  const gap = Responsive.setHeight(50);
  return (
    <div role="radiogroup" aria-label={capitalise(tr('sort_by'))} className="partner-sort__options">
      {PARTNER_SORT_OPTIONS.map((option, i) => (
        <label
          key={option}
          className="partner-sort__option"
          style={i % 2 === 0 && i > 0 ? { marginTop: Math.min(gap, 32) } : undefined}
        >
          <span>{tr(option)}</span>
          <input
            type="radio"
            name="partner-sort"
            checked={controller.selectedSortIndex === i}
            onChange={() => onChosen(i)}
          />
        </label>
      ))}
    </div>
  );
});

/** The sort sheet of the partners page: reset, the four orders and apply. */
export const PartnerSortSheet = observer(function PartnerSortSheet({
  controller,
  isOpen,
  onClose,
}: {
  controller: PartnersController;
  isOpen: boolean;
  onClose: () => void;
}) {
  // The option chosen in this opening of the sheet; a new opening starts without one.
  const [chosen, setChosen] = useState<number | null>(null);
  // The sheet stays mounted while closed, so its state would outlive the closing; clearing the
  // choice here makes the next opening start at null.
  const close = () => {
    setChosen(null);
    onClose();
  };
  return (
    <Modal
      isOpen={isOpen}
      rules={RULES}
      onDismiss={close}
      sheet={{ breakpoints: [0, 1], initialBreakpoint: 1 }}
      label={tr('sort_by')}
      className="partner-sort-sheet"
    >
      <div className="partner-sort" data-testid="partner-sort-sheet">
        <header className="partner-sort__header">
          <span />
          <h2 className="partner-sort__title">{tr('sort_by').toUpperCase()}</h2>
          <button
            type="button"
            className="partner-sort__reset"
            onClick={() => {
              // The list returns to answer order but keeps the search matches, since the
              // controller filters by its stored search text.
              controller.resetSort();
              close();
            }}
          >
            {capitalise(tr('reset'))}
          </button>
        </header>
        <div className="partner-sort__body">
          <p className="partner-sort__label">{capitalise(tr('sort_by'))}</p>
          <SortOptions
            controller={controller}
            onChosen={(i) => {
              // Both are needed: the local choice tells apply what was picked in this opening, and
              // the controller's index checks the radio and survives the closing. Clicking a radio
              // that is already checked fires no change, so the local choice then stays null.
              setChosen(i);
              controller.choose(i);
            }}
          />
        </div>
        <AppButton
          text={tr('apply_text').toUpperCase()}
          height={48}
          width="calc(100% - 32px)"
          margin={{ left: 16, right: 16, bottom: 16, top: 8 }}
          onPressed={() => {
            // Compared with null because 0 is a real choice: it gives 'newest'. Without a choice
            // in this opening the option is undefined, so apply just closes and an earlier sort
            // stays in place.
            const option = chosen === null ? undefined : PARTNER_SORT_OPTIONS[chosen];
            if (controller.selectedSortIndex !== -1 && option) controller.sort(option);
            close();
          }}
        />
      </div>
    </Modal>
  );
});
