import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { DateFormatters } from '@/core/util/date_formatters';
import { defineIonic } from './ionic/ionic_setup';
import { Modal } from './ionic/modal';
import { AppTextField, fieldValidator } from './text_field_compoment';
import type { FieldValidator } from './form/app_form';
import type { TextEditingController } from './form/text_editing_controller';
import { currentLanguageCode, tr } from '@/core/language/translation_lookup';
import type { Insets } from './style/insets';
import './custom_date_picker.css';

defineIonic(defineDatetime);

/**
 * The one form of a date in this field, day first as Belgian members write it: the hint shows
 * it, a chosen date is written in it and a typed date is read in it, strictly, so day and month
 * are never swapped. It is the form the age check reads.
 */
export const DATE_FIELD_PATTERN = 'dd/MM/yyyy';

export function formatFieldDate(date: Date): string {
  return DateFormatters.formatterDDMMYYYYSlashes.format(date);
}

/** The typed or chosen date, or null when the text is not a real date in the field's form. */
export function parseFieldDate(text: string): Date | null {
  return DateFormatters.formatterDDMMYYYYSlashes.parse(text.trim());
}

/** The dialog's locale from the stored language: "nl-BE" is Dutch (Belgium), nothing is en-US. */
export function datePickerLocale(stored: string | null | undefined): string {
  const parts = (stored ?? 'en').replace(/[-_]/g, ' ').split(' ').filter(Boolean);
  return `${parts[0] ?? 'en'}-${parts[1] ?? 'US'}`;
}

function isoDay(date: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`;
}

/** The check of the field: the caller's, else required or blanks; a text that is no date fails. */
export function dateFieldValidator(
  validator: FieldValidator | undefined,
  requiredField: boolean,
): FieldValidator {
  const base = fieldValidator(validator, requiredField);
  return (text) => {
    const message = base(text);
    if (message) return message;
    // The tables have no text of their own for a malformed date; the age check answers the same.
    if (!validator && text.trim() !== '' && !parseFieldDate(text))
      return tr('the_field_is_required');
    return null;
  };
}

export interface CustomDatePickerProps {
  titleText?: string | null;
  /** The day the calendar opens on. */
  initialDate: Date;
  onDateSelected?: (date: Date) => void;
  margin?: Insets;
  controller: TextEditingController;
  validator?: FieldValidator;
  requiredField?: boolean;
  /** Only the calendar fills the field; typing is off. */
  pickerOnly?: boolean;
  /**
   * Writes a chosen date in another form (such as "dd MMMM yyyy"); the field is then filled by
   * the calendar only, and `selectedDate` says where the calendar opens.
   */
  formatDate?: (date: Date) => string;
  selectedDate?: Date | null;
  /** Keeps one field apart from another. */
  fieldKey?: string;
}

function CalendarIcon() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <rect
        x="3.5"
        y="5"
        width="17"
        height="15.5"
        rx="2"
        fill="none"
        stroke="#000"
        strokeWidth="1.8"
      />
      <path d="M3.5 9.5h17M8 3v4M16 3v4" stroke="#000" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/** The birth-date field: typed in its one form, or chosen in the calendar dialog. */
export const CustomDatePicker = observer(function CustomDatePicker({
  titleText,
  initialDate,
  onDateSelected,
  margin,
  controller,
  validator,
  requiredField = false,
  pickerOnly = false,
  formatDate,
  selectedDate,
  fieldKey = 'birth_date_create_an_Account_screen',
}: CustomDatePickerProps) {
  // The last day that can be chosen is fixed when the field is created.
  const [createdAt] = useState(() => new Date());
  const [open, setOpen] = useState(false);
  const first = new Date(createdAt.getFullYear() - 100, 0, 1);
  const typed = formatDate ? (selectedDate ?? null) : parseFieldDate(controller.text);
  const choose = (iso: string) => {
    const [y, m, d] = iso.slice(0, 10).split('-').map(Number);
    if (!y || !m || !d) return;
    const date = new Date(y, m - 1, d);
    controller.setText(formatDate ? formatDate(date) : formatFieldDate(date));
    onDateSelected?.(date);
    setOpen(false);
  };
  return (
    <>
      <AppTextField
        hint={DATE_FIELD_PATTERN.toUpperCase()}
        fieldKey={fieldKey}
        titleText={titleText ?? tr('my_details_birthday_text')}
        requiredField={requiredField}
        autoValidateMode="onUserInteraction"
        controller={controller}
        validator={
          formatDate
            ? fieldValidator(validator, requiredField)
            : dateFieldValidator(validator, requiredField)
        }
        keyboard="datetime"
        maxLimit={formatDate ? 10000 : 10}
        readOnly={pickerOnly || formatDate !== undefined}
        margin={margin}
        onChanged={(text) => {
          // A typed date counts as chosen once it is a whole date in the field's form.
          const date = formatDate ? null : parseFieldDate(text);
          if (date) onDateSelected?.(date);
        }}
        onTap={() => setOpen(true)}
        suffixIcon={<CalendarIcon />}
      />
      <Modal
        isOpen={open}
        rules={{ back: true, backdrop: true, escape: true }}
        onDismiss={() => setOpen(false)}
        className="kit-date-dialog"
        label={titleText ?? tr('my_details_birthday_text')}
      >
        <ion-datetime
          key="date_picker_builder"
          class="kit-date-dialog__calendar"
          presentation="date"
          preferWheel={false}
          locale={datePickerLocale(currentLanguageCode())}
          min={isoDay(first)}
          max={isoDay(createdAt)}
          value={isoDay(typed ?? initialDate)}
          showDefaultButtons
          doneText={tr('ok_text')}
          cancelText={tr('cancel_text')}
          onionChange={(e: CustomEvent) => {
            const value = (e.detail as { value?: unknown } | undefined)?.value;
            if (typeof value === 'string') choose(value);
          }}
          onionCancel={() => setOpen(false)}
        />
      </Modal>
    </>
  );
});
