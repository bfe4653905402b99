/*
 * Shows the member's card number in a read-only text field that serves as a button. Taps and the
 * Enter or Space key both end in open, which drops focus and hands over to the controller; the row
 * itself keeps no state.
 */
import type { KeyboardEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/core/language/translation_lookup';
import { Validator } from '@/core/util/validator';
import { ForwardArrow } from '@/core/widget/app_button';
import { KitColors } from '@/core/widget/style/colors';
import { AppTextField } from '@/core/widget/text_field_compoment';
import type { PersonalDetailController } from '../controller/personal_detail_controller';
import { HeadingTextViewPDScreen } from './heading_text_view';

/** Off in this flavour: its members reach the physical-card page from the account menu. */
export const SHOW_PHYSICAL_CARD_ROW = false;

/**
 * Raises just the first character and keeps the rest: "card number" gives "Card number", an empty
 * text stays empty.
 */
const firstUpper = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The member's physical card: its number, and the way to the page that links one. */
export const PhysicalCardRow = observer(function PhysicalCardRow({
  controller,
}: {
  controller: PersonalDetailController;
}) {
  const open = () => {
    // Focus is dropped before the page opens; ?. covers a document with no active element.
    (document.activeElement as HTMLElement | null)?.blur();
    controller.openPhysicalCard();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // Keeps the browser from also acting on the key, such as scrolling on Space.
    e.preventDefault();
    open();
  };
  return (
    <div className="pd-section" data-testid="pd-physical-card" onKeyDown={onKeyDown}>
      <HeadingTextViewPDScreen text={tr('my_details_add_physical_card')} />
      <div className="pd-fields">
        <AppTextField
          fieldKey="physical_card"
          titleText={tr('physical_card_number_text')}
          hint={firstUpper(tr('add_new_card_number_text'))}
          controller={controller.cardNumberTextEditingController}
          validator={Validator.keepValidatorClean}
          readOnly
          suffixIcon={<ForwardArrow size={18} color={KitColors.black} />}
          onTap={open}
        />
      </div>
    </div>
  );
});
