/*
 * Builds form inputs from field definitions supplied by the profile configuration.
 * CustomFieldsSection passes each definition to CustomFieldInput, which picks a text, date or
 * choice input by its type, or nothing. An input reads its starting value from the draft once, by
 * type and name, and keeps its own display state from then on. Each change goes to the draft
 * through setCustom first and is then reported with onEdited.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { tr, trDynamic } from '@/core/language/translation_lookup';
import { DateFormatters } from '@/core/util/date_formatters';
import { Validator } from '@/core/util/validator';
import { sentenceCase } from '@/core/widget/app_button';
import { CustomDatePicker } from '@/core/widget/custom_date_picker';
import { CustomDropDown } from '@/core/widget/custom_drop_down';
import type { FieldValidator } from '@/core/widget/form/app_form';
import { TextEditingController } from '@/core/widget/form/text_editing_controller';
import { AppTextField, fieldValidator } from '@/core/widget/text_field_compoment';
import type { CustomFieldMapping } from '@/data/network/model/profile_configuration/profile_config_model';
import {
  decimalInput,
  decimalValue,
  digitsOnly,
  localDateOf,
  localMidnightIso,
  type CustomType,
  type ProfileDraft,
} from '../controller/profile_draft';
import { HeadingTextViewPDScreen } from './heading_text_view';

/** The title of an input: the name, lower-cased, as a translation key, first letter capital. */
export function customFieldTitle(name: string): string {
  // The whole name is lower-cased for the lookup, so "Shoe Size" is searched as "shoe size". An
  // empty result stays empty, because charAt(0) of an empty string is itself empty.
  const text = trDynamic(name.toLowerCase());
  return text.charAt(0).toUpperCase() + text.slice(1);
}

interface InputProps {
  draft: ProfileDraft;
  def: CustomFieldMapping;
  serverError: (field: string) => string | undefined;
  onEdited: (field: string) => void;
}

/**
 * The prefix keeps a configured field called "name" apart from the form's fixed "name" field. The
 * id is used for the form key, the server's message and onEdited alike.
 */
const idOf = (def: CustomFieldMapping) => `custom:${def.name ?? ''}`;

function withServer(own: FieldValidator, server: () => string | undefined): FieldValidator {
  // Asks for the server's message on each validation, and only when the field's own check has
  // nothing to report.
  return (text) => own(text) ?? server() ?? null;
}

function TextInput({
  draft,
  def,
  type,
  serverError,
  onEdited,
}: InputProps & { type: 'String' | 'Integer' | 'Float' }) {
  const name = def.name ?? '';
  const required = def.required === true;
  // Compares with null and undefined instead of testing for truth, so a stored 0 appears as "0"
  // and not as an empty input.
  const [controller] = useState(() => {
    const value = draft.customEntry(type, name)?.value;
    return new TextEditingController(value === null || value === undefined ? '' : String(value));
  });
  const title = customFieldTitle(name);
  const id = idOf(def);
  return (
    <AppTextField
      fieldKey={id}
      titleText={title}
      hint={title}
      requiredField={required}
      controller={controller}
      keyboard={type === 'Integer' ? 'number' : type === 'Float' ? 'decimal' : 'text'}
      inputFormatter={
        type === 'Integer' ? [digitsOnly()] : type === 'Float' ? [decimalInput] : undefined
      }
      validator={withServer(fieldValidator(undefined, required), () => serverError(id))}
      onChanged={(text) => {
        const trimmed = text.trim();
        // A Float is converted by decimalValue before it is stored; String and Integer values are
        // handed over as trimmed text.
        draft.setCustom(type, name, type === 'Float' ? decimalValue(trimmed) : trimmed);
        onEdited(id);
      }}
    />
  );
}

const DateInput = observer(function DateInput({ draft, def, serverError, onEdited }: InputProps) {
  const name = def.name ?? '';
  // The stored text is turned into a local date once, at mount. The controller below starts from
  // the same date, so the calendar selection and the visible text agree.
  const [picked, setPicked] = useState<Date | null>(() =>
    localDateOf(draft.customEntry('DateTime', name)?.value as string | null | undefined),
  );
  const [controller] = useState(
    () => new TextEditingController(picked ? DateFormatters.formatterDDMMYY.format(picked) : ''),
  );
  const id = idOf(def);
  // Optional date fields never block a save; a required one needs a date (no "*", though).
  const own = def.required === true ? Validator.validateEmpty : Validator.keepValidatorClean;
  return (
    <CustomDatePicker
      fieldKey={id}
      titleText={trDynamic(name)}
      initialDate={new Date()}
      controller={controller}
      formatDate={(date) => DateFormatters.formatterDDMMYY.format(date)}
      selectedDate={picked}
      validator={withServer(own, () => serverError(id))}
      onDateSelected={(date) => {
        // Three things follow a pick: the state moves the calendar's selection, the draft gets the
        // date as a string from localMidnightIso, and the server's message is dropped.
        setPicked(date);
        draft.setCustom('DateTime', name, localMidnightIso(date));
        onEdited(id);
      }}
    />
  );
});

function ChoiceInput({
  draft,
  def,
  type,
  onEdited,
}: InputProps & { type: Extract<CustomType, 'Boolean' | 'String'> }) {
  const name = def.name ?? '';
  // A Boolean without a stored value displays as false, and an empty or non-text String displays
  // as no choice. Neither is written to the draft until the member chooses something.
  const [value, setValue] = useState<unknown>(() => {
    const stored = draft.customEntry(type, name)?.value;
    if (type === 'Boolean') return stored === true;
    return typeof stored === 'string' && stored !== '' ? stored : null;
  });
  // A Boolean offers two fixed choices; a String offers the definition's options, storing the raw
  // fieldValue and showing its translation.
  const items =
    type === 'Boolean'
      ? [
          { value: true as unknown, label: sentenceCase(trDynamic('true')) },
          { value: false as unknown, label: sentenceCase(trDynamic('false')) },
        ]
      : (def.validation?.options ?? []).map((o) => ({
          value: (o.fieldValue ?? '') as unknown,
          label: sentenceCase(trDynamic(o.fieldValue ?? '')),
        }));
  const title = customFieldTitle(name);
  return (
    <CustomDropDown
      title={def.required === true ? `${title}*` : title}
      hint={title}
      value={value}
      items={items}
      requiredField={def.required === true}
      onChanged={(next) => {
        // The local state drives what the drop-down displays, so it has to be set together with
        // the draft.
        setValue(next);
        draft.setCustom(type, name, next as string | boolean);
        onEdited(idOf(def));
      }}
    />
  );
}

/** The input of one definition; none for an invisible one or a type this app does not know. */
function CustomFieldInput(props: InputProps) {
  const { def } = props;
  // Null or a missing flag hides the field too, matching the test in CustomFieldsSection.
  if (def.visible !== true) return null;
  switch (def.fieldType) {
    case 'String':
      // A String with at least one option becomes a drop-down; with an empty or missing list it is
      // free text.
      return (def.validation?.options?.length ?? 0) > 0 ? (
        <ChoiceInput {...props} type="String" />
      ) : (
        <TextInput {...props} type="String" />
      );
    case 'Integer':
      return <TextInput {...props} type="Integer" />;
    case 'Float':
      return <TextInput {...props} type="Float" />;
    case 'DateTime':
      return <DateInput {...props} />;
    case 'Boolean':
      return <ChoiceInput {...props} type="Boolean" />;
    default:
      return null;
  }
}

/** The fields the back end's configuration adds; nothing while none is visible. */
export const CustomFieldsSection = observer(function CustomFieldsSection({
  draft,
  definitions,
  serverError,
  onEdited,
}: {
  draft: ProfileDraft;
  definitions: readonly CustomFieldMapping[];
  serverError: (field: string) => string | undefined;
  onEdited: (field: string) => void;
}) {
  // Leaving early also drops the divider and heading, which would otherwise stand above nothing.
  if (!definitions.some((d) => d.visible === true)) return null;
  // The key joins id and position, so definitions without an id, or with the same id, still get
  // distinct keys.
  return (
    <div className="pd-section" data-testid="pd-custom-fields">
      <hr className="pd-divider" />
      <HeadingTextViewPDScreen text={tr('my_details_additional_text').toUpperCase()} />
      <div className="pd-fields">
        {definitions.map((def, i) => (
          <CustomFieldInput
            key={`${def.id ?? ''}-${i}`}
            draft={draft}
            def={def}
            serverError={serverError}
            onEdited={onEdited}
          />
        ))}
      </div>
    </div>
  );
});
